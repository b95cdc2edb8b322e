import { randomUUID } from 'node:crypto';
import { emailKey } from '../core/body';
import { customerCartId } from '../core/context';
import type { Customer, State } from './types';

/** What a sign-up gives of a new account; the rest starts empty. */
export type NewCustomer = Pick<Customer, 'email' | 'passwordHash' | 'gender' | 'firstname' | 'lastname' | 'lang'> & {
  providers: string[];
};

/** The account of an e-mail address, whatever its case, form and surrounding spaces. */
export function customerByEmail(state: State, email: string): Customer | undefined {
  const wanted = emailKey(email);
  return [...state.customers.values()].find((c) => emailKey(c.email) === wanted);
}

/** Opens an account under the next customer id. */
export function addCustomer(state: State, fields: NewCustomer): Customer {
  state.ids.customer += 1;
  const customer: Customer = {
    id: state.ids.customer,
    account: randomUUID(),
    email: fields.email,
    passwordHash: fields.passwordHash,
    gender: fields.gender,
    firstname: fields.firstname,
    lastname: fields.lastname,
    birthday: null,
    newsletter: false,
    optin: false,
    lang: fields.lang,
    addresses: [],
    cards: [],
    credit: [],
    wishlist: [],
    favoriteDesigners: [],
    providers: fields.providers,
    fastLogin: new Map(),
    pushTokens: new Map(),
    topics: new Set(),
  };
  state.customers.set(customer.id, customer);
  return customer;
}

/**
 * Closes an account: the customer, their cart and their token record go. Customer ids are never handed out
 * again, so every token of the account stays refused without a record of it.
 */
export function closeAccount(state: State, customerId: number): void {
  state.customers.delete(customerId);
  state.carts.delete(customerCartId(customerId));
  state.tokenSessions.delete(customerId);
}
