/*
 * Sends requests that name another shopper's records and checks that each is refused and changes
 * nothing. For every row of the table an owner and a guest are set up and their records read; then
 * a second customer and a new guest send the row's request, and the records are read again and
 * compared. The ids come from the sample data, except the guest's address, which is created in the
 * running test and handed to the row's functions.
 */
import { TAIPEI_ADDRESS } from '../testing/sampleAddresses';
import { DEMO, EMPTY, sampleStandInForFile } from '../testing/standIn';

const { standIn, steps } = sampleStandInForFile();

// The demo customer's records: addresses 8001 and 8002, the saved card, the delivered order 50003 with its
// returnable line 70031, and the return 60001.
const THEIR_ADDRESS = 8001;
const THEIR_CARD = 'pm_demo_visa';
const GUEST_ADDRESS = { ...TAIPEI_ADDRESS, gender: 2, force: 1 };

/** What the other shopper holds, as they read it. */
async function heldBy(customer: string, guest: string) {
  // Each path is read with the token of the shopper who owns the records: the customer's for the
  // account, orders and cart, the guest's for the checkout addresses.
  const read = async (path: string, token: string) => (await standIn.request('GET', path, { token })).body.Data;
  return {
    addresses: await read('/v1/account/addresses', customer),
    cards: await read('/v1/account/payment-methods', customer),
    order: await read('/v3/orders/50003?lang=1', customer),
    returns: await read('/v1/orders/returns?lang=1', customer),
    cart: await read('/v1/checkout/carts?lang=1', customer),
    guestAddresses: await read('/v1/checkout/address', guest),
  };
}

/**
 * The path and the body are functions because the guest's address id exists only once the test
 * runs; rows that use fixed ids ignore the argument. Rows without a body leave the last entry out.
 */
type Attack = [label: string, method: string, path: (guestAddress: number) => string, json?: (id: number) => object];

/**
 * The labels complete the test title "a shopper who ...". An id can arrive in the path or in the
 * body, so the rows cover both ways, for reading, changing and removing.
 */
const attacks: Attack[] = [
  ['reads an address of theirs', 'GET', () => `/v1/account/addresses/${THEIR_ADDRESS}`],
  ['changes an address of theirs', 'PUT', () => `/v1/account/addresses/${THEIR_ADDRESS}`, () => TAIPEI_ADDRESS],
  ['removes an address of theirs', 'DELETE', () => `/v1/account/addresses/${THEIR_ADDRESS}`],
  [
    'ships the bag to an address of theirs',
    'PUT',
    () => '/v1/checkout/carts?lang=1',
    () => ({ id_address_delivery: THEIR_ADDRESS }),
  ],
  [
    'bills an address of theirs',
    'PUT',
    () => '/v1/checkout/carts?lang=1',
    () => ({ id_address_invoice: THEIR_ADDRESS }),
  ],
  [
    'prices a product for an address of theirs',
    'POST',
    () => '/v1/products/1001/customer-price-estimate',
    () => ({ id_address_delivery: THEIR_ADDRESS }),
  ],
  ['changes a checkout address of theirs', 'PUT', () => `/v1/checkout/address/${THEIR_ADDRESS}`, () => TAIPEI_ADDRESS],
  [
    "changes a guest's checkout address",
    'PUT',
    (guestAddress) => `/v1/checkout/address/${guestAddress}`,
    () => TAIPEI_ADDRESS,
  ],
  [
    "ships the bag to a guest's checkout address",
    'PUT',
    () => '/v1/checkout/carts?lang=1',
    (guestAddress) => ({ id_address_delivery: guestAddress, id_address_invoice: guestAddress }),
  ],
  [
    'asks a nonce of their saved card',
    'POST',
    () => '/v1/checkout/braintree/3ds',
    () => ({ payment_method_id: THEIR_CARD }),
  ],
  [
    'renews their saved card',
    'PUT',
    () => `/v1/account/payment-methods/${THEIR_CARD}`,
    () => ({ nonce: 'fake-valid-renewal-exp-1240-nonce' }),
  ],
  ['removes their saved card', 'DELETE', () => `/v1/account/payment-methods/${THEIR_CARD}`],
  ['reads an order of theirs', 'GET', () => '/v3/orders/50003?lang=1'],
  ['reads a return of theirs', 'GET', () => '/v2/orders/returns/60001?lang=1'],
  [
    'returns a line of their order',
    'POST',
    () => '/v2/orders/returns',
    () => ({ lang: 1, return_items: [{ id_order_detail: 70031, qty: 1, id_order_return_reason: 1 }] }),
  ],
];

describe("another shopper's ids in every id field", () => {
  it.each(attacks)(
    'a shopper who %s is refused, and nothing of theirs changes',
    async (_label, method, path, json = undefined) => {
      const owner = await steps.login(DEMO.email, DEMO.password);
      const ownerGuest = await steps.quickCheckout();
      // Created with the guest's own token, so the address belongs to that guest and to neither of
      // the shoppers who try to use it later.
      const guestAddress = (
        await standIn.request('POST', '/v1/checkout/address', { json: GUEST_ADDRESS, token: ownerGuest })
      ).body.Data.id_address;
      // Taken after the guest's address is created, so that the address is part of the comparison
      // too.
      const before = await heldBy(owner, ownerGuest);
      // Two empty reads would also compare equal, so this proves that the snapshot really holds
      // the owner's records.
      expect(before.addresses.map((a: { idAddress: number }) => a.idAddress)).toContain(THEIR_ADDRESS);

      const intruders = {
        customer: await steps.login(EMPTY.email, EMPTY.password),
        guest: await steps.quickCheckout(),
      };
      for (const [who, token] of Object.entries(intruders)) {
        // With something in the bag, a refused cart request cannot be put down to an empty bag.
        await steps.addToBag(token, 1002, 100201);
        const answer = await standIn.request(method, path(guestAddress), { token, json: json?.(guestAddress) });
        // A guest meets the sign-in wall on a customer's routes; everyone else is told the record is not there.
        expect([`${who} ${answer.status}`, answer.body.Success]).toEqual([
          expect.stringMatching(new RegExp(`^${who} (401|403|404|422)$`)),
          false,
        ]);
        // A refusal could still quote the record it refuses, so the whole answer is searched for
        // pieces of the owner's and the guest's details.
        expect(JSON.stringify(answer.body)).not.toMatch(/Olivia|350 Fifth|\*\*\*\* 1111|小明/);
      }
      // Compared once, after both shoppers have tried, so a change made by either of them fails
      // the row.
      expect(await heldBy(owner, ownerGuest)).toEqual(before);
    },
  );
});
