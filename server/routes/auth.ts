import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { boundedOpening } from '../core/accountGuard';
import { clientOf } from '../core/clientAddress';
import { body, isEmail, optionalInt, optionalText, requireEmail, signInEmail, text } from '../core/body';
import {
  cartById,
  customerCartId,
  issueCustomerToken,
  langOf,
  MERGED_CART_GRACE_MS,
  newGuestCartId,
  optionalCustomer,
  requireCustomer,
  tokenOf,
  UNAUTHENTICATED,
  type ServerContext,
} from '../core/context';
import { fail, invalid, invalidField, ok } from '../core/envelope';
import { countNewGuestCart } from '../core/guestCartGuard';
import { chooseTitleMessage, FIELD_LABELS, FIELD_LIMITS, FieldCheck, PUSH_SYSTEMS } from '../core/fieldRules';
import { say, type Lang } from '../core/lang';
import { queryText } from '../core/query';
import { throttledCheck } from '../core/signInGuard';
import { parsePublicKey, verifySignature } from '../core/signatures';
import { isCustomerClaims } from '../core/tokens';
import { mergeCarts } from '../state/carts';
import { addCustomer, customerByEmail } from '../state/customers';
import { tokenGeneration } from '../state/sessions';
import type { Customer } from '../state/types';

const PROVIDERS = ['apple', 'google', 'line_v2', 'facebook', 'amazon'];
const ACCESS_TOKEN = { en: 'access token', tw: '存取權杖' };
const DEVICE_ID = { en: 'device id', tw: '裝置代碼' };
const PUBLIC_KEY = { en: 'public key', tw: '公開金鑰' };
/** Devices a customer keeps fast login on: enabling one more ends it on the one enabled first. */
const FAST_LOGIN_DEVICES = 10;

export function registerAuthRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { settings } = ctx;

  // The accounts held stay bounded, however many sign-ups a client sends.
  const assertRoomForAccount = (lang: Lang) => {
    if (ctx.state.customers.size >= settings.customerLimit) {
      fail(
        503,
        say(lang, 'No new accounts can be opened now. Please try again later.', '目前無法建立新帳號，請稍後再試。'),
      );
    }
  };

  const loginAnswer = (token: string, customer?: Customer) => [
    customer
      ? { token, firstname: customer.firstname, lastname: customer.lastname, id: customer.id, email: customer.email }
      : { token, firstname: '', lastname: '', id: 0, email: '' },
  ];

  /**
   * Signs the customer in and moves the lines of the guest cart the bearer carried into theirs. The guest cart
   * then forwards to the customer's, so an add still under way with the guest token is not lost. A credential
   * checked before a wait counts only while the account is still there and `holds` (the password or the device
   * key it was checked against is still the account's); else the sign-in fails with `refusal`.
   */
  const signIn = async (
    req: FastifyRequest,
    customer: Customer,
    check: { holds: () => boolean; refusal: string } = { holds: () => true, refusal: UNAUTHENTICATED },
  ) => {
    const token = await tokenOf(ctx, req);
    if (ctx.state.customers.get(customer.id) !== customer || !check.holds()) fail(401, check.refusal);
    const customerCart = cartById(ctx.state, customerCartId(customer.id), customer.id);
    if (token.kind === 'valid' && !isCustomerClaims(token.claims) && token.claims.cart !== customerCart.id) {
      const guestCart = ctx.state.carts.get(token.claims.cart);
      if (guestCart) mergeCarts(ctx.catalog, ctx.state, customerCart, guestCart);
      if (ctx.state.carts.forwardOf(token.claims.cart) === undefined) {
        ctx.state.carts.forward(token.claims.cart, {
          customerId: customer.id,
          generation: tokenGeneration(ctx.state, customer.id),
          until: ctx.settings.now().getTime() + MERGED_CART_GRACE_MS,
        });
      }
    }
    return loginAnswer(await issueCustomerToken(ctx, customer), customer);
  };

  /** Checks the password under the sign-in throttle; an unknown e-mail costs the same work as a known one. */
  const passwordMatches = (req: FastifyRequest, email: string, password: string, customer: Customer | undefined) =>
    throttledCheck(ctx, req, email, (client) =>
      ctx.passwords.verify(password, customer?.passwordHash || undefined, client),
    );

  const issueGuestToken = (scope: 'guest' | 'guest_customer', cart: string) =>
    ctx.tokens.issue({ scopes: [scope], cart }, { ttlSeconds: settings.guestTokenTtlSeconds });

  // A new guest token with a new cart; whatever bearer came along is ignored.
  // The cart itself is made when the token first reaches a cart route.
  app.get('/v1/auth/guest', async (_req, reply) =>
    ok(reply, loginAnswer(await issueGuestToken('guest', newGuestCartId()))),
  );

  // Keeps the cart of the guest bearer it was called with, so a cart post sent meanwhile is not lost.
  app.post('/v1/auth/quick-checkout', async (req, reply) => {
    body(req);
    const token = await tokenOf(ctx, req);
    // A guest cart merged at a sign-in is not taken up again.
    const keep =
      (token.kind === 'valid' || token.kind === 'expired') &&
      !token.claims.scopes.includes('customer') &&
      ctx.state.carts.forwardOf(token.claims.cart) === undefined
        ? token.claims.cart
        : undefined;
    const cartId = keep ?? newGuestCartId();
    countNewGuestCart(ctx.state, settings, req, cartId, langOf(req));
    const cart = cartById(ctx.state, cartId);
    return ok(reply, loginAnswer(await issueGuestToken('guest_customer', cart.id)));
  });

  app.post('/v1/auth/login', async (req, reply) => {
    const data = body(req);
    const lang = langOf(req);
    const email = signInEmail(data, lang);
    const password = optionalText(data, 'password') ?? '';
    const customer = customerByEmail(ctx.state, email);
    const checkedHash = customer?.passwordHash;
    const matches = await passwordMatches(req, email, password, customer);
    const refusal = say(lang, 'Email or password incorrect.', '電子郵件或密碼錯誤。');
    if (!customer || !matches) fail(401, refusal);
    return ok(reply, await signIn(req, customer, { holds: () => customer.passwordHash === checkedHash, refusal }));
  });

  app.post('/v1/auth/register', async (req, reply) => {
    const data = body(req);
    const lang = langOf(req);
    const check = new FieldCheck(data, lang);
    const gender = optionalInt(data, 'gender');
    if (gender !== 1 && gender !== 2) check.refuse('gender', chooseTitleMessage(lang));
    const { firstname, lastname } = check.names({ required: true });
    const email = check.email('email');
    const taken = say(lang, 'The email has already been taken.', '此電子郵件已被使用。');
    if (!check.errors.email && customerByEmail(ctx.state, email)) check.refuse('email', taken);
    const password = check.password('password');
    const confirmation = check.password('password_confirmation');
    if (!check.errors.password && password.length < 8) {
      check.refuse('password', say(lang, 'The password must be at least 8 characters.', '密碼至少需要 8 個字元。'));
    } else if (!check.errors.password && password !== confirmation) {
      check.refuse('password', say(lang, 'The password confirmation does not match.', '確認密碼不一致。'));
    }
    const language = check.language('lang', { required: false });
    check.done();
    assertRoomForAccount(lang);

    const customer = await boundedOpening(ctx, req, async () => {
      const passwordHash = await ctx.passwords.hash(password, clientOf(settings, req));
      // Checked again: another registration may have taken the address, or the last room, while the hash was made.
      if (customerByEmail(ctx.state, email)) invalidField('email', taken);
      assertRoomForAccount(lang);
      return addCustomer(ctx.state, {
        email,
        passwordHash,
        gender: gender as number,
        firstname,
        lastname,
        lang: language ?? 1,
        providers: [],
      });
    });
    return ok(reply, await signIn(req, customer));
  });

  // The access token stands for the provider's account: the same token signs in the same customer. The app asks the
  // shopper for names on a 422 and tells a 400's message: a credential that cannot be taken is a 400, as names could
  // never mend it, and only a new account's names can make a 422.
  app.post('/v1/auth/third-party-login', async (req, reply) => {
    const data = body(req);
    const lang = langOf(req);
    const method = typeof data.method === 'string' ? data.method : '';
    if (!PROVIDERS.includes(method)) {
      fail(400, say(lang, 'This sign-in method is not supported.', '不支援此登入方式。'), {
        errors: { method: ['This sign-in method is not supported.'] },
      });
    }
    const credential = new FieldCheck(data, lang);
    credential.text('access_token', { label: ACCESS_TOKEN, max: FIELD_LIMITS.accessToken });
    credential.text('redirect_url', { label: { en: 'return address', tw: '返回網址' }, max: FIELD_LIMITS.redirectUrl });
    const refused = Object.values(credential.errors)[0];
    if (refused) fail(400, refused[0], { errors: credential.errors });
    // A text (or a number) by now: the check above refused anything else.
    const accessToken = optionalText(data, 'access_token') ?? '';
    if (!accessToken.trim()) {
      fail(400, say(lang, 'The sign-in was not completed.', '登入未完成。'), {
        errors: { access_token: ['The access token is required.'] },
      });
    }
    if (accessToken.includes('no-email')) {
      fail(400, say(lang, 'Email permission is required to log in.', '需要電子郵件權限才能登入。'), {
        errors: { email: ['Email permission is required to log in.'] },
      });
    }
    const link = `${method}:${createHash('sha256').update(accessToken).digest('hex').slice(0, 16)}`;
    let customer = [...ctx.state.customers.values()].find((c) => c.providers.includes(link));
    if (!customer) {
      const check = new FieldCheck(data, lang);
      const { firstname, lastname } = check.names({ required: false });
      check.done();
      if (!firstname || !lastname) fail(422, say(lang, 'Please enter your name.', '請輸入您的姓名。'));
      assertRoomForAccount(lang);
      customer = await boundedOpening(ctx, req, () =>
        addCustomer(ctx.state, {
          email: `${link.replace(':', '.')}@social.quorla.test`,
          passwordHash: '',
          gender: -1,
          firstname,
          lastname,
          lang: 1,
          providers: [link],
        }),
      );
    }
    return ok(reply, await signIn(req, customer));
  });

  // Never tells whether the address belongs to a customer.
  app.post('/v1/auth/reset-password/request', async (req, reply) => {
    const lang = langOf(req);
    const email = text(body(req), 'email');
    requireEmail(email, lang);
    return ok(reply, null);
  });

  app.post('/v1/auth/email-validation', async (req, reply) => {
    const email = optionalText(body(req), 'email')?.trim() ?? '';
    return ok(reply, { is_valid: isEmail(email) });
  });

  app.post('/v1/auth/fast-login/enable', async (req, reply) => {
    const customer = await requireCustomer(ctx, req);
    const data = body(req);
    const lang = langOf(req);
    const check = new FieldCheck(data, lang);
    check.oneOf('os', PUSH_SYSTEMS, FIELD_LABELS.operatingSystem, { required: true });
    check.text('device', { label: { en: 'device name', tw: '裝置名稱' }, max: FIELD_LIMITS.deviceName });
    const deviceId = check.text('device_id', { label: DEVICE_ID, max: FIELD_LIMITS.deviceId, required: true });
    const publicKey = check.text('public_key', { label: PUBLIC_KEY, max: FIELD_LIMITS.publicKey, required: true });
    check.done();
    if (!parsePublicKey(publicKey)) {
      invalid(say(lang, 'The public key is not valid.', '公開金鑰無效。'), {
        public_key: ['The public key is not valid.'],
      });
    }
    // One customer per device, and a customer's devices enabled last.
    for (const other of ctx.state.customers.values()) other.fastLogin.delete(deviceId);
    customer.fastLogin.set(deviceId, publicKey);
    for (const oldest of customer.fastLogin.keys()) {
      if (customer.fastLogin.size <= FAST_LOGIN_DEVICES) break;
      customer.fastLogin.delete(oldest);
    }
    return ok(reply, null);
  });

  app.post('/v1/auth/fast-login/disable', async (req, reply) => {
    const customer = await requireCustomer(ctx, req);
    const check = new FieldCheck(body(req), langOf(req));
    const deviceId = check.text('device_id', { label: DEVICE_ID, max: FIELD_LIMITS.deviceId, required: true });
    check.done();
    customer.fastLogin.delete(deviceId);
    return ok(reply, null);
  });

  app.get('/v1/auth/fast-login/status', async (req, reply) => {
    const customer = await optionalCustomer(ctx, req);
    const deviceId = queryText(req.query, 'device_id');
    return ok(reply, { enabled: deviceId !== '' && (customer?.fastLogin.has(deviceId) ?? false) });
  });

  // The signature is checked against the key registered for the device, over the e-mail.
  app.post('/v1/auth/fast-login', async (req, reply) => {
    const data = body(req);
    const lang = langOf(req);
    const email = signInEmail(data, lang);
    const check = new FieldCheck(data, lang);
    const deviceId = check.text('device_id', { label: DEVICE_ID, max: FIELD_LIMITS.deviceId, required: true });
    const signature = check.text('signature', {
      label: { en: 'signature', tw: '簽章' },
      max: FIELD_LIMITS.signature,
      required: true,
    });
    check.done();
    const customer = customerByEmail(ctx.state, email);
    const publicKey = customer?.fastLogin.get(deviceId);
    const verified = await throttledCheck(ctx, req, email, async () =>
      Boolean(customer && publicKey && verifySignature(publicKey, customer.email, signature)),
    );
    const refusal = say(
      lang,
      'Fast login failed. Please sign in with your password.',
      '快速登入失敗，請使用密碼登入。',
    );
    if (!customer || !verified) fail(401, refusal);
    return ok(
      reply,
      await signIn(req, customer, { holds: () => customer.fastLogin.get(deviceId) === publicKey, refusal }),
    );
  });
}
