import { connect } from 'node:net';
import { rawExchange } from '../testing/rawSocket';
import { DEMO, standInForFile, startStandIn } from '../testing/standIn';

const standIn = standInForFile();

const SIGN_IN_BODY = JSON.stringify({ email: DEMO.email, password: DEMO.password });
/**
 * `Content-Length` counts bytes while `length` counts UTF-16 units, so the two agree only as long
 * as the sign-in body is plain ASCII.
 */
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

describe('a stand-in that stops while a connection still sends', () => {
  it('answers a request that comes behind one under way in the envelope, then closes the connection', async () => {
    const closing = await startStandIn();
    const { port } = new URL(closing.base);
    const socket = connect(Number(port), '127.0.0.1');
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (text += chunk));
    const ended = new Promise((resolve) => socket.on('close', resolve));
    await new Promise((resolve) => socket.on('connect', resolve));
    // Under way until its body comes.
    const received = new Promise((resolve) => closing.app.server.once('request', resolve));
    socket.write('POST /v1/app/logging HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n');
    socket.write('Content-Length: 2\r\n\r\n');
    await received;
    const stopped = closing.close();
    // Waits until the server takes no new connections, so that the next write surely arrives
    // during the stop.
    while (closing.app.server.listening) await new Promise((resolve) => setTimeout(resolve, 10));
    // The two characters `{}` complete the first request's body, and the second request follows in
    // the same write.
    socket.write(`{}${GEO_IP}`);
    await Promise.all([ended, stopped]);
    const bodies = text.split(/HTTP\/1\.1 \d{3}[^\r]*\r\n/).slice(1);
    expect(bodies.map((answer) => JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4)))).toEqual([
      { Success: true, Data: null, Message: '', Code: 0 },
      { Success: true, Data: { id_country: 21 }, Message: '', Code: 0 },
    ]);
  });
});
