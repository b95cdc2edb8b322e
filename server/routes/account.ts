/*
 * Registers the routes of a signed-in customer (profile, password, addresses, store credit, saved
 * cards, notifications) and the newsletter and contact forms, which ask for no sign-in. A handler
 * resolves the customer, checks the input and then changes that customer object in place, so an
 * edit is at once part of the shared state in ctx. The failure helpers throw, which is why the
 * writes stand after the checks. Card changes follow a path of their own: a payment proof is read,
 * the card is built from it, and the proof is spent and counted in the same run without an await.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { body, emailKey, pathId, requireEmail, text } from '../core/body';
import {
  langOf,
  optionalCustomer,
  requireClaims,
  requireCustomer,
  requireShopper,
  UNAUTHENTICATED,
  type ServerContext,
  type Shopper,
} from '../core/context';
import { clientOf } from '../core/clientAddress';
import { dateTime } from '../core/dates';
import { fail, invalid, invalidField, notFound, ok } from '../core/envelope';
import { chooseTitleMessage, FIELD_LABELS, FIELD_LIMITS, FieldCheck, PUSH_SYSTEMS } from '../core/fieldRules';
import { pick, say } from '../core/lang';
import { throttledCheck } from '../core/signInGuard';
import { failTooManyAttempts } from '../core/tooManyAttempts';
import {
  ADDRESS_LIMITS,
  addressById,
  assertRoomForAddress,
  nextAddressId,
  readAddress,
  toAccountAddress,
} from '../state/addresses';
import { renewalOf } from '../state/cardRenewal';
import { readPaymentProof, spendPaymentProof, type PaymentProof } from '../state/paymentProofs';
import { CARD_LIMIT, cardFromNonce, declinedCard, hasRoomForCard, unverifiedPayment } from '../state/placeOrder';
import { closeAccount } from '../state/customers';
import { creditBalance } from '../state/storeCredit';
import { endCustomerTokens } from '../state/sessions';
import type { Customer } from '../state/types';

type Params = { id: string };

const TOPICS = ['promotions', 'favorite', 'order'];

/** The furthest the calendar has come anywhere (UTC+14), as a number YYYYMMDD. */
function latestDayAnywhere(now: Date): number {
  // The shift lets the UTC getters read the local date at UTC+14. At 11:00 UTC on 31 January it is
  // 01:00 on 1 February there, so the number ends in 0201.
  const there = new Date(now.getTime() + 14 * 60 * 60 * 1000);
  return there.getUTCFullYear() * 10000 + (there.getUTCMonth() + 1) * 100 + there.getUTCDate();
}

/** A birth date as YYYY/MM/DD: a real day of the calendar, and none still to come. */
function readBirthday(value: string, now: Date, lang: ReturnType<typeof langOf>): Customer['birthday'] {
  const match = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(value.trim());
  // Without a match the zeros only keep the date calls below working; the test of match itself
  // refuses the text.
  const [year, month, day] = match ? [Number(match[1]), Number(match[2]), Number(match[3])] : [0, 0, 0];
  // The UTC calendar, which takes years below 100 as they are.
  const date = new Date(0);
  // An impossible day rolls over into the next month: 2023/2/30 becomes 2 March, whose month is
  // not the one typed, so the comparison below turns it down.
  date.setUTCFullYear(year, month - 1, day);
  const real = match !== null && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  // Both sides are YYYYMMDD numbers, so a plain comparison orders them as dates. The latest day
  // itself still passes.
  if (!real || year * 10000 + month * 100 + day > latestDayAnywhere(now)) {
    invalidField('birthday', say(lang, 'The birthday is not a valid date.', '生日日期不正確。'));
  }
  return { year, month, day };
}

export function registerAccountRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // A gender other than 1 or 2 and an unset birthday go out as -1, so these fields hold numbers in
  // the answer. Reading and updating the profile share this shape.
  const accountInfo = (customer: Customer) => ({
    idGender: customer.gender === 1 || customer.gender === 2 ? customer.gender : -1,
    firstname: customer.firstname,
    lastname: customer.lastname,
    email: customer.email,
    birthdayYear: customer.birthday?.year ?? -1,
    birthdayMonth: customer.birthday?.month ?? -1,
    birthdayDay: customer.birthday?.day ?? -1,
    newsletter: customer.newsletter,
    optin: customer.optin,
  });

  app.get('/v1/account/info', async (req, reply) => ok(reply, accountInfo(await requireCustomer(ctx, req))));

  app.put('/v1/account/info', async (req, reply) => {
    const customer = await requireCustomer(ctx, req);
    const check = new FieldCheck(body(req), langOf(req));
    const lang = check.lang;
    const data = body(req);
    const { firstname, lastname } = check.names({ required: true });
    // The title may come under either name, as a number or as text. Both fields are checked, so a
    // bad idGender is refused even beside a good gender. When both are good, gender wins, and a -1
    // there counts as an answer because ?? passes over undefined but not over -1.
    const titles = ['gender', 'idGender'].map((field) => {
      const value = data[field];
      if (value === undefined || value === null || value === '') return undefined;
      // The text "2" becomes the number 2, while "12" fails the pattern, stays a string and so
      // matches none of the numbers below.
      const title = typeof value === 'string' && /^-?\d$/.test(value.trim()) ? Number(value) : value;
      if (title === -1 || title === 1 || title === 2) return title;
      check.refuse(field, chooseTitleMessage(lang));
      return undefined;
    });
    const gender = titles[0] ?? titles[1];
    const newsletter = check.flag('newsletter', { en: 'newsletter choice', tw: '電子報選項' });
    const optin = check.flag('optin', { en: 'partner offers choice', tw: '合作優惠選項' });
    const birthdayText = check.text('birthday', { label: { en: 'birthday', tw: '生日' }, max: 10 });
    check.done();
    const birthday = birthdayText ? readBirthday(birthdayText, ctx.settings.now(), lang) : undefined;
    // A stored birthday may be sent again unchanged, so the app can return the whole form. A
    // different one is refused here, before any field has been written, and an empty one leaves
    // the stored date alone.
    if (birthday && customer.birthday) {
      const same =
        birthday.year === customer.birthday.year &&
        birthday.month === customer.birthday.month &&
        birthday.day === customer.birthday.day;
      if (!same) invalid(say(lang, 'Your birthday can only be set once.', '生日僅能設定一次。'));
    }
    customer.firstname = firstname;
    customer.lastname = lastname;
    if (gender !== undefined) customer.gender = gender;
    if (birthday) customer.birthday = birthday;
    // The test is against undefined and not for truth, so that false can switch a choice off while
    // a field left out keeps the stored one.
    if (newsletter !== undefined) customer.newsletter = newsletter;
    if (optin !== undefined) customer.optin = optin;
    return ok(reply, accountInfo(customer));
  });

  // The old password is checked first, so the complaints about the new one reach only someone who
  // knows the old. Wrong guesses count under the same throttle and e-mail key as sign-in, so
  // failures here and there add up.
  app.put('/v1/account/change-password', async (req, reply) => {
    const customer = await requireCustomer(ctx, req);
    const check = new FieldCheck(body(req), langOf(req));
    const lang = check.lang;
    const oldPassword = check.password('old_password');
    const newPassword = check.password('new_password');
    const confirmation = check.password('new_password_confirmation');
    check.done();
    // Remembers which hash the old password was verified against, to tell after the waits whether
    // another request has replaced it.
    const checkedHash = customer.passwordHash;
    const incorrect = () => fail(422, say(lang, 'The current password is incorrect.', '目前的密碼不正確。'));
    const matches = await throttledCheck(ctx, req, customer.email, (client) =>
      ctx.passwords.verify(oldPassword, checkedHash || undefined, client),
    );
    if (!matches) incorrect();
    if (newPassword.length < 8) {
      invalidField(
        'new_password',
        say(lang, 'The new password must be at least 8 characters.', '新密碼至少需要 8 個字元。'),
      );
    }
    if (newPassword !== confirmation) {
      invalidField(
        'new_password_confirmation',
        say(lang, 'The password confirmation does not match.', '確認密碼不一致。'),
      );
    }
    const passwordHash = await ctx.passwords.hash(newPassword, clientOf(ctx.settings, req));
    // Checked again after the waits: another change, or the token's or the account's end, may have come meanwhile,
    // and the old password no longer holds.
    if ((await requireCustomer(ctx, req)) !== customer) fail(401, UNAUTHENTICATED);
    // Two parallel changes can both pass the check of the old password. The first to get here
    // stores its hash; the second then finds a different one and answers 422. No await may come
    // between this test and the write below, or both could store theirs.
    if (customer.passwordHash !== checkedHash) incorrect();
    customer.passwordHash = passwordHash;
    // Every other session of the customer ends, and so does fast login on every device, which would sign any of
    // them in again; the app goes on with the token that made the change.
    endCustomerTokens(ctx.state, customer.id, (await requireClaims(ctx, req)).jti);
    customer.fastLogin.clear();
    return ok(reply, { changed: true });
  });

  app.post('/v1/account/change-language', async (req, reply) => {
    const customer = await requireCustomer(ctx, req);
    const check = new FieldCheck(body(req), langOf(req));
    const lang = check.language('lang', { required: true });
    check.done();
    // When no language comes back from the check, the stored one stays.
    customer.lang = lang ?? customer.lang;
    return ok(reply, null);
  });

  app.post('/v1/newsletter/subscribe', async (req, reply) => {
    const check = new FieldCheck(body(req), langOf(req));
    const email = text(body(req), 'email');
    requireEmail(email, langOf(req));
    check.language('lang', { required: false });
    check.done();
    // The list itself is the mail provider's; the stand-in keeps only an account's own choice, which the
    // customer signed in under that address makes, never whoever types it.
    const customer = await optionalCustomer(ctx, req);
    // The addresses are compared through emailKey, as the sign-in throttle does. The answer is the
    // same whether or not anything was stored, so it does not tell if the address has an account.
    if (customer && emailKey(customer.email) === emailKey(email)) customer.newsletter = true;
    return ok(reply, null);
  });

  app.post('/v1/contact-us', async (req, reply) => {
    const data = body(req);
    const check = new FieldCheck(data, langOf(req));
    const email = text(data, 'email');
    requireEmail(email, langOf(req));
    check.text('title', { label: { en: 'subject', tw: '主旨' }, max: FIELD_LIMITS.title, required: true });
    check.text('message', {
      label: { en: 'message', tw: '訊息' },
      max: FIELD_LIMITS.message,
      required: true,
      multiline: true,
    });
    check.text('reference', { label: FIELD_LABELS.orderNumber, max: FIELD_LIMITS.reference });
    check.language('lang', { required: false });
    check.country('country');
    check.done();
    // The message is checked in full but only counted; its text is not kept.
    ctx.state.contactMessages += 1;
    return ok(reply, null);
  });

  app.post('/v1/account/delete-account', async (req, reply) => {
    const customer = await requireCustomer(ctx, req);
    closeAccount(ctx.state, customer.id);
    return ok(reply, { result: true });
  });

  // Searches only the customer's own list, so the id of somebody else's address leads nowhere.
  const addressOf = (req: FastifyRequest<{ Params: Params }>, customer: Customer) =>
    addressById(customer.addresses, pathId(req.params.id), langOf(req));

  app.get('/v1/account/addresses', async (req, reply) => {
    const customer = await requireCustomer(ctx, req);
    const lang = langOf(req);
    return ok(
      reply,
      customer.addresses.map((a) => toAccountAddress(a, lang)),
    );
  });

  // The single address is answered as a list of one, and the app has to unwrap it.
  app.get<{ Params: Params }>('/v1/account/addresses/:id', async (req, reply) => {
    const customer = await requireCustomer(ctx, req);
    return ok(reply, [toAccountAddress(addressOf(req, customer), langOf(req))]);
  });

  app.post('/v1/account/addresses', async (req, reply) => {
    const customer = await requireCustomer(ctx, req);
    const fields = readAddress(body(req), langOf(req), { withGender: false });
    assertRoomForAddress(customer.addresses, ADDRESS_LIMITS.customer, langOf(req));
    // The id is taken after the fields and the room have been checked, so a refused request uses
    // none up.
    const idAddress = nextAddressId(ctx.state);
    customer.addresses.push({ ...fields, gender: undefined, idAddress });
    return ok(reply, { id_address: idAddress });
  });

  app.put<{ Params: Params }>('/v1/account/addresses/:id', async (req, reply) => {
    const customer = await requireCustomer(ctx, req);
    const address = addressOf(req, customer);
    // readAddress finishes before Object.assign copies anything, so a refused body leaves the
    // address as it was. The stored object is changed in place and keeps its position in the list.
    Object.assign(address, readAddress(body(req), langOf(req), { withGender: false }), { gender: undefined });
    return ok(reply, { id_address: address.idAddress });
  });

  app.delete<{ Params: Params }>('/v1/account/addresses/:id', async (req, reply) => {
    const customer = await requireCustomer(ctx, req);
    const address = addressOf(req, customer);
    // Compares objects and not ids, so addressOf has to hand back the stored address itself; with
    // a copy nothing would be removed.
    customer.addresses = customer.addresses.filter((a) => a !== address);
    return ok(reply, null);
  });

  app.get('/v1/account/credit', async (req, reply) => {
    const customer = await requireCustomer(ctx, req);
    const lang = langOf(req);
    // Newest first, sorted on a copy because sort would reorder the customer's own history.
    const history = [...customer.credit].sort((a, b) => b.at.getTime() - a.at.getTime());
    const credit = creditBalance(customer);
    // An entry whose order is not in the state is still listed, with an empty reference.
    return ok(reply, {
      credit,
      history: history.map((h) => ({
        timestamp: dateTime(h.at),
        remark: pick(h.remark, lang),
        reference: ctx.state.orders.find((o) => o.id === h.orderId)?.reference ?? '',
        amount: h.amount,
        sign: h.sign,
        id_order: h.orderId,
      })),
    });
  });

  // Hands out the stored card, not a copy: the PUT route changes it in place and the DELETE route
  // finds it by identity.
  const cardOf = (req: FastifyRequest<{ Params: Params }>, customer: Customer) => {
    const card = customer.cards.find((c) => c.id === req.params.id);
    if (!card) notFound(say(langOf(req), 'The saved card was not found.', '找不到此信用卡。'));
    return card;
  };

  /** A customer with their cart: the wallet's nonces are bound to the customer they were made for. */
  const walletShopper = async (req: FastifyRequest) => {
    const shopper = await requireShopper(ctx, req);
    if (!shopper.customer) fail(401, UNAUTHENTICATED);
    // Repeating customer after the spread narrows its type, so callers need no further test for a
    // missing customer.
    return { ...shopper, customer: shopper.customer };
  };

  /**
   * The proof of a wallet request: a card nonce the bridge made for this customer, not yet spent (a PayPal or
   * Google Pay one is no card). Read and spent without a pause between, so two requests cannot both spend one nonce.
   */
  const readCardProof = (req: FastifyRequest, shopper: Shopper & { customer: Customer }) => {
    const lang = langOf(req);
    // Each change's nonce is kept as spent for its day, so changes without end would grow the server without end.
    const waitMs = ctx.state.cardChanges.waitMs(String(shopper.customer.id), ctx.settings.now().getTime());
    // The limit is only tested here. The count goes up in spendCardProof, so a refused or declined
    // nonce does not use up the allowance.
    if (waitMs > 0) {
      failTooManyAttempts(
        lang,
        waitMs,
        (minutes, unit) => `Too many card changes. Please try again in ${minutes} ${unit}.`,
        (minutes) => `信用卡變更次數過多，請於 ${minutes} 分鐘後再試。`,
      );
    }
    const value = body(req).nonce;
    if (value === undefined || value === null || value === '') {
      invalidField('nonce', 'The nonce field is required.');
    }
    // A nonce that is not text leaves the proof undefined and is then refused with the same answer
    // as an unverified one.
    const proof = typeof value === 'string' ? readPaymentProof(ctx, shopper, value) : undefined;
    if (proof?.kind !== 'card' || proof.method !== 'creditcard') unverifiedPayment(lang);
    // A declined card stops here, before the caller has changed the wallet or counted anything.
    if (proof.declined) declinedCard(lang);
    return proof;
  };

  // Called once the change has passed its checks, so a full wallet or a bad expiry date leaves the
  // nonce unspent. It must run in the same stretch as readCardProof: an await between them would
  // let a second request read the nonce before it is marked. Spending and counting stay together
  // so that the limit follows the nonces kept.
  const spendCardProof = (customer: Customer, proof: PaymentProof) => {
    spendPaymentProof(ctx, proof);
    ctx.state.cardChanges.add(String(customer.id), ctx.settings.now().getTime());
  };

  app.get('/v1/account/payment-methods', async (req, reply) => {
    const customer = await requireCustomer(ctx, req);
    // The spread copies each field of a stored card into the answer, so a field added to the card
    // type would go out as well.
    return ok(
      reply,
      customer.cards.map((c) => ({ ...c })),
    );
  });

  app.post('/v1/account/payment-methods', async (req, reply) => {
    const shopper = await walletShopper(req);
    const { customer } = shopper;
    const proof = readCardProof(req, shopper);
    // A renewal proof only fits a card already in the wallet, which the PUT route below handles.
    if (proof.renewal) invalid(say(langOf(req), 'A new card needs its card number.', '新增信用卡需要卡號。'));
    if (!hasRoomForCard(customer)) {
      invalid(
        say(langOf(req), `You can keep at most ${CARD_LIMIT} saved cards.`, `最多只能儲存 ${CARD_LIMIT} 張信用卡。`),
      );
    }
    // The card is built before the proof is spent, so a failure while building it costs the
    // customer no nonce.
    const card = cardFromNonce(ctx, customer, proof.readable, langOf(req));
    spendCardProof(customer, proof);
    customer.cards.push(card);
    return ok(reply, { id: card.id });
  });

  app.put<{ Params: Params }>('/v1/account/payment-methods/:id', async (req, reply) => {
    const shopper = await walletShopper(req);
    const { customer } = shopper;
    // The card is looked up before the proof is read, so an unknown id answers not found whatever
    // the nonce is.
    const card = cardOf(req, customer);
    const proof = readCardProof(req, shopper);
    // A renewal overwrites only the fields renewalOf returns, while a full proof replaces the
    // card's details with those of a new one.
    if (proof.renewal) {
      const renewal = renewalOf(proof.readable, ctx.settings.now());
      if (!renewal) invalid(say(langOf(req), 'The expiry date is not valid.', '到期日不正確。'));
      Object.assign(card, renewal);
    } else {
      // The id written after the spread wins over the one cardFromNonce gave, so the card keeps
      // the id the app already knows.
      Object.assign(card, { ...cardFromNonce(ctx, customer, proof.readable, langOf(req)), id: card.id });
    }
    spendCardProof(customer, proof);
    return ok(reply, { id: card.id });
  });

  app.delete<{ Params: Params }>('/v1/account/payment-methods/:id', async (req, reply) => {
    const customer = await requireCustomer(ctx, req);
    const card = cardOf(req, customer);
    customer.cards = customer.cards.filter((c) => c !== card);
    return ok(reply, null);
  });

  app.post('/v1/account/notification/token', async (req, reply) => {
    const customer = await requireCustomer(ctx, req);
    const check = new FieldCheck(body(req), langOf(req));
    const os = check.oneOf('os', PUSH_SYSTEMS, FIELD_LABELS.operatingSystem, { required: true });
    const token = check.text('token', {
      label: { en: 'push token', tw: '推播權杖' },
      max: FIELD_LIMITS.pushToken,
      required: true,
    });
    check.done();
    // There is one token for each system, so registering a second device with the same system
    // replaces the first one's token.
    if (os) customer.pushTokens.set(os, token);
    return ok(reply, null);
  });

  app.delete('/v1/account/notification/token', async (req, reply) => {
    const customer = await requireCustomer(ctx, req);
    const check = new FieldCheck(body(req), langOf(req));
    const os = check.oneOf('os', PUSH_SYSTEMS, FIELD_LABELS.operatingSystem, { required: true });
    check.done();
    // Removes whatever token is stored for the system, without asking which device it belonged to;
    // removing an absent one also succeeds.
    if (os) customer.pushTokens.delete(os);
    return ok(reply, null);
  });

  const readTopic = (req: FastifyRequest) => {
    const topic = text(body(req), 'topic');
    // Only the exact names in TOPICS pass. The failure is thrown while the argument is being
    // worked out, so the customer's topics stay untouched.
    if (!TOPICS.includes(topic))
      invalid(say(langOf(req), 'Unknown topic.', '未知的主題。'), { topic: ['Unknown topic.'] });
    return topic;
  };

  app.post('/v1/account/notification', async (req, reply) => {
    const customer = await requireCustomer(ctx, req);
    // Topics form a set, so following one twice changes nothing, and dropping one that was not
    // followed is answered as a success too.
    customer.topics.add(readTopic(req));
    return ok(reply, null);
  });

  app.delete('/v1/account/notification', async (req, reply) => {
    const customer = await requireCustomer(ctx, req);
    customer.topics.delete(readTopic(req));
    return ok(reply, null);
  });
}
