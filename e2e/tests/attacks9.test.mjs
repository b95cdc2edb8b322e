/*
 * Sends hand-written HTTP requests to the static server and reads the raw answers. Real customer
 * and guest tokens are fetched from the API address first, so that a refusal cannot be blamed on a
 * bad token.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { API_URL, APP_URL } from '../harness.mjs';
import { talkRaw } from '../rawSocket.mjs';

// Raw requests to the page's static server, as an attacker sends them: what it forwards to the stand-in and
// what it refuses itself.

async function tokenOf(path, body) {
  // Without a body this is a GET, as for the guest token; with one it is a JSON POST, as for the
  // login.
  const response = await fetch(`${API_URL}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(response.status, 200, path);
  return (await response.json()).Data[0].token;
}

describe('the static server in front of the stand-in', () => {
  let customer;
  let guest;
  before(async () => {
    customer = await tokenOf('/v1/auth/login', { email: 'demo@quorla.test', password: 'Quorla-demo-1' });
    guest = await tokenOf('/v1/auth/guest');
  });

  it('refuses a request with two Authorization lines rather than forwarding one of them', async () => {
    // Both orders are tried, so a server that silently keeps the first line or the last one is
    // caught either way.
    for (const [first, second] of [
      [customer, guest],
      [guest, customer],
    ]) {
      // Needs a raw socket, because `fetch` joins headers of the same name into one line.
      const answer = await talkRaw(
        APP_URL,
        `GET /v1/account/info HTTP/1.1\r\nHost: localhost\r\nAuthorization: Bearer ${first}\r\n` +
          `Authorization: Bearer ${second}\r\nConnection: close\r\n\r\n`,
      );
      assert.equal(answer.status, 400, answer.answer);
      assert.deepEqual(answer.body, {
        Success: false,
        Data: null,
        Message: 'The request has more than one Authorization header.',
        Code: 400,
      });
    }
    // The same request with one line succeeds, so the 400 above comes from the second line and
    // nothing else.
    const one = await talkRaw(
      APP_URL,
      `GET /v1/account/info HTTP/1.1\r\nHost: localhost\r\nAuthorization: Bearer ${customer}\r\nConnection: close\r\n\r\n`,
    );
    assert.equal(one.status, 200, one.answer);
    assert.equal(one.body.Data.email, 'demo@quorla.test');
  });
});
