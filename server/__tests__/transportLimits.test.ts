import { Agent, get } from 'node:http';
import { rawExchange } from '../testing/rawSocket';
import { MOST_ANSWERS_OWED } from '../core/httpRefusals';
import { standInForFile, startStandIn } from '../testing/standIn';

const standIn = standInForFile({ headersTimeoutMs: 600, requestTimeoutMs: 1200, idleTimeoutMs: 1000 });

const HEAD = 'POST /v1/app/logging HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n';

describe('slow clients are cut off', () => {
  it.each([
    ['headers sent a line at a time, never finished', ['GET /v1/global/geoip HTTP/1.1\r\n'], 'X-Slow: 1\r\n'],
    ['a body sent a byte at a time', [`${HEAD}Content-Length: 100\r\n\r\n{`], ' '],
    // The idle clock runs out before the request clock here.
    ['a body that stops halfway', [`${HEAD}Content-Length: 100\r\n\r\n{"level":`], undefined],
    ['a chunked body that stops halfway', [`${HEAD}Transfer-Encoding: chunked\r\n\r\n10\r\n{"le`], undefined],
  ])('%s: 408 in the envelope, and the connection closes', async (_label, parts, drip) => {
    const answer = await rawExchange(standIn.base, parts, { gapMs: 150, thenKeepSending: drip, giveUpMs: 8000 });
    expect(answer.status).toBe(408);
    expect(answer.body).toEqual({
      Success: false,
      Data: null,
      Message: 'The request took too long to arrive.',
      Code: 408,
    });
    expect(answer.closedBeforeGivingUp).toBe(true);
  });

  it('closes a connection left idle', async () => {
    const answer = await rawExchange(standIn.base, [], { giveUpMs: 8000 });
    expect(answer.text).toBe('');
    expect(answer.closedBeforeGivingUp).toBe(true);
  });

  it('still serves a client that sends at a normal pace', async () => {
    const body = JSON.stringify({ level: 'info', message: 'ok', page: 'checkout', params: [] });
    const answer = await rawExchange(
      standIn.base,
      [`${HEAD}Content-Length: ${body.length}\r\nConnection: close\r\n\r\n`, body.slice(0, 10), body.slice(10)],
      { gapMs: 100 },
    );
    expect(answer.status).toBe(200);
    expect(answer.body.Success).toBe(true);
  });
});

// The rest of a body over the limit is read and dropped after its 413 (see the serving tests).
describe('a body over the limit', () => {
  it('is answered once, however long the client goes on sending', async () => {
    const answer = await rawExchange(standIn.base, [`${HEAD}Content-Length: 99999999999\r\n\r\n`], {
      gapMs: 50,
      thenKeepSending: ' '.repeat(10000),
      giveUpMs: 8000,
    });
    expect(answer.status).toBe(413);
    expect(answer.text.match(/HTTP\/1\.1 /g)).toHaveLength(1);
    expect(answer.closedBeforeGivingUp).toBe(true);
  });
});

describe('refusals of the HTTP layer answer in the envelope', () => {
  it.each([
    [
      'oversized headers',
      431,
      'The request headers are too large.',
      [`GET /v1/global/geoip HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Big: ${'a'.repeat(20000)}\r\n\r\n`],
    ],
    [
      'Content-Length together with chunked encoding',
      400,
      'The request could not be read.',
      [`${HEAD}Content-Length: 4\r\nTransfer-Encoding: chunked\r\n\r\n4\r\n{}{}\r\n0\r\n\r\n`],
    ],
    ['a request line that is not HTTP', 400, 'The request could not be read.', ['HELLO THERE\r\n\r\n']],
    ['a header without a colon', 400, 'The request could not be read.', ['GET / HTTP/1.1\r\nHost 127.0.0.1\r\n\r\n']],
    [
      'an HTTP/1.1 request without Host',
      400,
      'The request has no Host header.',
      ['GET /v1/global/geoip HTTP/1.1\r\n\r\n'],
    ],
    [
      'a second Host line',
      400,
      'The request has more than one Host header.',
      ['GET /v1/global/geoip HTTP/1.1\r\nHost: 127.0.0.1\r\nHost: evil.example\r\n\r\n'],
    ],
    [
      // Which of two credentials counts would be a guess: the customer's, or the guest's after it.
      'a second Authorization line',
      400,
      'The request has more than one Authorization header.',
      [
        'GET /v1/account/info HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer a.b.c\r\n' +
          'authorization: Bearer d.e.f\r\nConnection: close\r\n\r\n',
      ],
    ],
    [
      'a Host that names a user before the host',
      400,
      'The request has a Host header that is not valid.',
      ['GET /v1/global/geoip HTTP/1.1\r\nHost: evil.example@127.0.0.1\r\n\r\n'],
    ],
    [
      'a Host with a path',
      400,
      'The request has a Host header that is not valid.',
      ['GET /v1/global/geoip HTTP/1.1\r\nHost: 127.0.0.1/x\r\n\r\n'],
    ],
    [
      'an expectation other than 100-continue',
      417,
      'The stand-in meets no expectation but 100-continue.',
      [`${HEAD}Expect: something-else\r\nContent-Length: 2\r\n\r\n{}`],
    ],
    [
      'a CONNECT tunnel',
      405,
      'The stand-in does not open tunnels.',
      ['CONNECT 127.0.0.1:22 HTTP/1.1\r\nHost: 127.0.0.1:22\r\n\r\n'],
    ],
  ])('%s: %i in the envelope', async (_label, status, message, parts) => {
    const answer = await rawExchange(standIn.base, parts);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ Success: false, Data: null, Message: message, Code: status });
  });

  it.each([
    ['an HTTP/1.0 request without Host', 'GET /v1/global/geoip HTTP/1.0\r\n\r\n'],
    ['an empty Host', 'GET /v1/global/geoip HTTP/1.1\r\nHost:\r\nConnection: close\r\n\r\n'],
    ['a Host with its port', 'GET /v1/global/geoip HTTP/1.1\r\nHost: 127.0.0.1:4010\r\nConnection: close\r\n\r\n'],
    ['an IPv6 Host', 'GET /v1/global/geoip HTTP/1.1\r\nHost: [::1]:4010\r\nConnection: close\r\n\r\n'],
  ])('answers %s', async (_label, request) => {
    const answer = await rawExchange(standIn.base, [request]);
    expect(answer.status).toBe(200);
    expect(answer.body.Data).toEqual({ id_country: 21 });
  });
});

describe('requests sent one after another on a connection', () => {
  const GEOIP = 'GET /v1/global/geoip HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n';
  const LIST = 'GET /v1/categories/223?lang=1&page=1 HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n';

  it.each([
    ['a line that is not HTTP', [GEOIP, 'HELLO THERE\r\n\r\n'], [200, 400]],
    [
      'a body longer than its Content-Length',
      [GEOIP, 'POST /v1/auth/email-validation HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 2\r\n\r\n{}x{"a":1}'],
      [200, 200, 400],
    ],
    ['oversized headers', [GEOIP, `GET / HTTP/1.1\r\nX-Big: ${'a'.repeat(20000)}\r\n\r\n`], [200, 431]],
    ['a larger answer, then an unreadable line', [GEOIP, LIST, 'HELLO\r\n\r\n'], [200, 200, 400]],
  ])('each readable one gets its own answer before %s is refused', async (_label, parts, statuses) => {
    const answer = await rawExchange(standIn.base, [parts.join('')]);
    expect([...answer.text.matchAll(/HTTP\/1\.1 (\d{3})/g)].map((match) => Number(match[1]))).toEqual(statuses);
    expect(answer.text).toContain('{"Success":true,"Data":{"id_country":21}');
    expect(answer.closedBeforeGivingUp).toBe(true);
  });

  it('answers no more than its bound of requests sent without reading, then refuses the next and closes', async () => {
    const answer = await rawExchange(standIn.base, [LIST.repeat(MOST_ANSWERS_OWED * 10)]);
    const statuses = [...answer.text.matchAll(/HTTP\/1\.1 (\d{3})/g)].map((match) => Number(match[1]));
    expect(statuses).toEqual([...Array<number>(MOST_ANSWERS_OWED).fill(200), 429]);
    expect(answer.text).toContain('"Message":"Too many requests are waiting on this connection."');
    expect(answer.closedBeforeGivingUp).toBe(true);
  });

  it('answers a client that reads each answer before it sends the next, however many it sends', async () => {
    // The stand-in's own keep-alive time: this file's is too short for a client to keep its connection.
    const own = await startStandIn();
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    const ports = new Set<number | undefined>();
    try {
      for (let i = 0; i < MOST_ANSWERS_OWED * 3; i += 1) {
        const status = await new Promise<number | undefined>((resolve, reject) => {
          get(`${own.base}/v1/global/geoip`, { agent }, (res) => {
            ports.add(res.socket.localPort);
            res.resume();
            res.on('end', () => resolve(res.statusCode));
          }).on('error', reject);
        });
        expect(status).toBe(200);
      }
      expect(ports.size).toBe(1);
    } finally {
      agent.destroy();
      await own.close();
    }
  });
});

describe('public addresses come from the configured origin', () => {
  const paths = [
    '/v1/app/config',
    '/v1/products/1001?lang=1',
    '/v2/homepage?lang=1&country=21',
    '/v1/categories/223?lang=1&country=us&page=1',
  ];

  it.each(paths)('GET %s ignores the Host header', async (path) => {
    const answer = await standIn.request('GET', path, { headers: { host: 'evil.example' } });
    expect(answer.status).toBe(200);
    expect(answer.text).not.toContain('evil.example');
    expect(answer.text).toContain(`${standIn.base}/images/`);
  });

  it('builds them on PUBLIC_URL when it is set', async () => {
    const own = await startStandIn({ publicUrl: 'https://cdn.quorla.test/' });
    try {
      const answer = await own.request('GET', '/v1/app/config', { headers: { host: 'evil.example' } });
      expect(answer.text).toContain('https://cdn.quorla.test/images/');
      expect(answer.text).not.toContain('evil.example');
    } finally {
      await own.close();
    }
  });
});
