/*
 * Sends bodies that cannot be decoded as plain UTF-8 JSON to the API, and checks that each is
 * refused with a fixed shape of answer. A login in the before hook yields the bearer token that
 * the account test puts on its calls. Both tests go through one sender that takes raw bytes, and
 * repeat their cases for the direct address and the page's origin, so the two routes must agree.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { request } from 'node:http';
import { before, describe, it } from 'node:test';
import { gzipSync } from 'node:zlib';

import { API_URL, APP_URL } from '../harness.mjs';

// Request bodies the stand-in cannot read as they stand, sent to it straight and through the page's origin, whose
// static server passes them on byte for byte.

/** Sends the bytes as the body and resolves with the status and the parsed answer. */
function send(base, method, path, body, headers = {}) {
  return new Promise((resolve, reject) => {
    // The body must be a Buffer, since its length is sent as a byte count; a string would be
    // counted in UTF-16 units and fall short for accented letters. The caller's headers come last,
    // so they can replace the JSON content type.
    const outgoing = request(
      `${base}${path}`,
      {
        method,
        headers: { 'Content-Type': 'application/json', 'Content-Length': body.length, ...headers },
      },
      (answer) => {
        const parts = [];
        answer.on('data', (part) => parts.push(part));
        answer.on('end', () => {
          const text = Buffer.concat(parts).toString('utf8');
          let json;
          try {
            json = JSON.parse(text);
          } catch {
            // Text that is not JSON is kept as it came, so the assertion shows it; an exception
            // thrown in this listener would not reject the promise.
            json = text;
          }
          resolve({ status: answer.statusCode, body: json });
        });
        answer.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

describe('a request body the stand-in cannot read as it stands', () => {
  let token;
  before(async () => {
    const login = Buffer.from(JSON.stringify({ email: 'demo@quorla.test', password: 'Quorla-demo-1' }));
    const answer = await send(API_URL, 'POST', '/v1/auth/login', login);
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    token = answer.body.Data[0].token;
  });

  const accountInfo = async (base) =>
    (await send(base, 'GET', '/v1/account/info', Buffer.alloc(0), { Authorization: `Bearer ${token}` })).body.Data;

  it('in another encoding than UTF-8 is refused in the envelope, and the account keeps its name', async () => {
    const kept = await accountInfo(API_URL);
    // In Latin-1 "é" is the single byte 0xE9, which UTF-8 reads as the start of a three-byte
    // sequence; the plain "e" after it makes the sequence invalid.
    const latin1 = Buffer.from('{"firstname":"Renée","lastname":"Lefèvre"}', 'latin1');
    for (const base of [API_URL, APP_URL]) {
      const answer = await send(base, 'PUT', '/v1/account/info', latin1, {
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/json; charset=iso-8859-1',
      });
      assert.deepEqual(
        answer,
        {
          status: 400,
          body: {
            Success: false,
            Data: null,
            Message: 'The request body is not valid UTF-8.',
            Code: 400,
            Errors: { body: ['The request body is not valid UTF-8.'] },
          },
        },
        base,
      );
      assert.deepEqual(await accountInfo(base), kept, base);
    }
  });

  it('sent with a content coding is refused 415 in the envelope, the body never read as plain JSON', async () => {
    const json = '{"email":"iris@quorla.test"}';
    for (const base of [API_URL, APP_URL]) {
      // The deflate body is really plain JSON, so a server that ignored the header would parse it
      // and accept it.
      for (const [coding, body] of [
        ['gzip', gzipSync(json)],
        ['deflate', Buffer.from(json)],
      ]) {
        const answer = await send(base, 'POST', '/v1/auth/email-validation', body, { 'Content-Encoding': coding });
        assert.equal(answer.status, 415, `${base} ${coding}: ${JSON.stringify(answer.body)}`);
        assert.equal(answer.body.Success, false, `${base} ${coding}`);
        assert.deepEqual(answer.body.Errors, { body: [answer.body.Message] }, `${base} ${coding}`);
      }
      // The same JSON with no coding is accepted, which ties the 415 to the header alone.
      const plain = await send(base, 'POST', '/v1/auth/email-validation', Buffer.from(json));
      assert.deepEqual(plain.body.Data, { is_valid: true }, base);
    }
  });
});
