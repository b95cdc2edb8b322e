import type { FastifyInstance } from 'fastify';
import { body, text } from '../core/body';
import type { ServerContext } from '../core/context';
import { invalid, ok } from '../core/envelope';
import { pathOf } from '../core/query';
import { TEST_PREFIX } from './testControls';

// Test-only controls for the sign-in roads; registered with the other test controls.

// The routes that answer a sign-in record.
const SIGN_IN_ROUTES = [
  '/v1/auth/login',
  '/v1/auth/register',
  '/v1/auth/third-party-login',
  '/v1/auth/fast-login',
  '/v1/auth/quick-checkout',
  '/v1/auth/guest',
];

// Pending empty-token answers, kept with the state they were asked for, so a reset drops them.
const emptyTokenNext = new WeakMap<object, string[]>();

export function registerSignInTestControls(app: FastifyInstance, ctx: ServerContext): void {
  // The next call of a sign-in route answers success with an empty token, once.
  app.post(`${TEST_PREFIX}/empty-token-next`, async (req, reply) => {
    const path = text(body(req), 'path');
    if (!SIGN_IN_ROUTES.includes(path)) invalid(`path must be one of ${SIGN_IN_ROUTES.join(', ')}.`);
    const pending = emptyTokenNext.get(ctx.state) ?? [];
    pending.push(path);
    emptyTokenNext.set(ctx.state, pending);
    return ok(reply, { pending: pending.length });
  });

  app.addHook('preHandler', async (req, reply) => {
    const path = pathOf(req.url);
    const pending = emptyTokenNext.get(ctx.state);
    const index = pending?.indexOf(path) ?? -1;
    if (!pending || index === -1 || req.method !== (path === '/v1/auth/guest' ? 'GET' : 'POST')) return;
    pending.splice(index, 1);
    return reply.send(ok(reply, [{ token: '', firstname: '', lastname: '', id: 0, email: '' }]));
  });

  // Fast login per device: which customer, if any, has it on for the device id.
  app.get(`${TEST_PREFIX}/fast-login/:deviceId`, async (req, reply) => {
    const { deviceId } = req.params as { deviceId: string };
    const customer = [...ctx.state.customers.values()].find((c) => c.fastLogin.has(deviceId));
    return ok(reply, { enabled: customer !== undefined, customerId: customer?.id ?? null });
  });
}
