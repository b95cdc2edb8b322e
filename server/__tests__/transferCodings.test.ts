import { rawExchange } from '../testing/rawSocket';
import { DEMO, sampleStandInForFile } from '../testing/standIn';

const { standIn, steps } = sampleStandInForFile();

/** A PUT of the account's names whose body goes in one chunk under the transfer codings named. */
function putNames(token: string, codings: string, body: string) {
  const head =
    `PUT /v1/account/info HTTP/1.1\r\nHost: localhost\r\nAuthorization: Bearer ${token}\r\n` +
    `Content-Type: application/json\r\nTransfer-Encoding: ${codings}\r\nConnection: close\r\n\r\n`;
  return rawExchange(standIn.base, [head, `${body.length.toString(16)}\r\n`, body, '\r\n0\r\n\r\n']);
}

describe('a body sent with a transfer coding other than chunked', () => {
  const names = '{"firstname":"Mallory","lastname":"Coded"}';

  // The names go uncoded: taken, they would be a coded body read as it came.
  it.each(['gzip, chunked', 'deflate, chunked', 'GZIP , chunked'])(
    '(%s) is refused 501 in the envelope, never read as the plain body, and nothing changes',
    async (codings) => {
      const token = await steps.login(DEMO.email, DEMO.password);
      const before = (await standIn.request('GET', '/v1/account/info', { token })).body.Data;
      const answer = await putNames(token, codings, names);
      expect(answer.status).toBe(501);
      expect(answer.body).toMatchObject({ Success: false, Data: null, Code: 501 });
      expect(answer.body.Errors).toEqual({ body: [answer.body.Message] });
      const after = (await standIn.request('GET', '/v1/account/info', { token })).body.Data;
      expect([after.firstname, after.lastname]).toEqual([before.firstname, before.lastname]);
    },
  );

  it('is taken when chunked is its only coding', async () => {
    const token = await steps.login(DEMO.email, DEMO.password);
    const answer = await putNames(token, 'chunked', names);
    expect(answer.status).toBe(200);
    expect(answer.body.Data).toMatchObject({ firstname: 'Mallory', lastname: 'Coded' });
  });
});
