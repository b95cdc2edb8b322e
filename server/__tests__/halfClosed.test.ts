import { rawExchange } from '../testing/rawSocket';
import { DEMO, standInForFile } from '../testing/standIn';

const standIn = standInForFile();

const SIGN_IN_BODY = JSON.stringify({ email: DEMO.email, password: DEMO.password });
const SIGN_IN =
  'POST /v1/auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
  `Content-Length: ${SIGN_IN_BODY.length}\r\n\r\n${SIGN_IN_BODY}`;
const GEO_IP = 'GET /v1/global/geoip HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n';

describe('a client that ends its side of the connection once its requests are sent', () => {
  it.each([
    ['a sign-in, whose password check takes a while', [SIGN_IN], [200]],
    ['a sign-in and a request behind it', [SIGN_IN + GEO_IP], [200, 200]],
  ])('reads the answers to %s, then the connection closes', async (_label, parts, statuses) => {
    const answer = await rawExchange(standIn.base, parts, { halfClose: true, giveUpMs: 8000 });
    expect([...answer.text.matchAll(/HTTP\/1\.1 (\d{3})/g)].map((match) => Number(match[1]))).toEqual(statuses);
    expect(answer.text).toContain('"token":');
    expect(answer.closedBeforeGivingUp).toBe(true);
  });
});
