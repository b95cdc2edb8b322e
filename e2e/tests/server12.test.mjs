/*
 * Checks that a request whose body claims an extra transfer coding is refused and leaves the
 * account as it was. The before hook registers an account under a random address and keeps its
 * token. The refused update is written by hand on a raw socket, while registration and the final
 * read use fetch.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { before, describe, it } from 'node:test';

import { API_URL, APP_URL } from '../harness.mjs';
import { talkRaw } from '../rawSocket.mjs';

// Requests the stand-in must refuse as they stand, sent to it straight and through the page's origin, whose
// static server passes them on as they came.

async function call(method, path, { token, json } = {}) {
  // GET calls leave the body undefined, because fetch throws when a GET carries one.
  const response = await fetch(`${API_URL}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  return { status: response.status, body: await response.json() };
}

describe('a body sent under a transfer coding other than chunked', () => {
  let token;
  before(async () => {
    const answer = await call('POST', '/v1/auth/register', {
      json: {
        gender: 2,
        firstname: 'Iris',
        lastname: 'Wong',
        email: `coded-${randomUUID()}@quorla.test`,
        password: 'Quorla-coded-1',
        password_confirmation: 'Quorla-coded-1',
      },
    });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    token = answer.body.Data[0].token;
  });

  it('is refused 501 in the envelope, straight and through the page, and the account keeps its name', async () => {
    const names = '{"firstname":"Mallory","lastname":"Coded"}';
    for (const base of [API_URL, APP_URL]) {
      // The payload is plain JSON in one chunk, despite the gzip label: 42 ASCII characters, so
      // the size line reads 2a. A server that skipped the coding would find a valid update and
      // rename the account.
      const answer = await talkRaw(
        base,
        `PUT /v1/account/info HTTP/1.1\r\nHost: localhost\r\nAuthorization: Bearer ${token}\r\n` +
          'Content-Type: application/json\r\nTransfer-Encoding: gzip, chunked\r\nConnection: close\r\n\r\n' +
          `${names.length.toString(16)}\r\n${names}\r\n0\r\n\r\n`,
      );
      assert.equal(answer.status, 501, `${base}: ${answer.answer}`);
      assert.deepEqual(answer.body, {
        Success: false,
        Data: null,
        Message: 'Bodies are sent with no transfer coding but chunked.',
        Code: 501,
        Errors: { body: ['Bodies are sent with no transfer coding but chunked.'] },
      });
    }
    // One read after the loop covers both routes, since a rename through either would still show
    // here.
    const { body } = await call('GET', '/v1/account/info', { token });
    assert.deepEqual([body.Data.firstname, body.Data.lastname], ['Iris', 'Wong']);
  });
});
