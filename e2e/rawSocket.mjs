import { connect } from 'node:net';

/**
 * Writes `text` as it is, then `drip` (when given) every 100 ms until the server hangs up, or ends its side at once
 * when `halfClose`; resolves with what came back once the connection closes, or after `giveUpMs`.
 */
export function talkRaw(base, text, { drip, halfClose = false, giveUpMs = 8000 } = {}) {
  const { hostname, port } = new URL(base);
  return new Promise((resolve) => {
    const socket = connect(Number(port), hostname);
    let answer = '';
    let dripping;
    const finish = (closed) => {
      clearTimeout(giveUp);
      clearInterval(dripping);
      socket.destroy();
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 0);
      let body;
      try {
        body = JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4));
      } catch {
        body = undefined;
      }
      resolve({ closed, status, answer, body });
    };
    const giveUp = setTimeout(() => finish(false), giveUpMs);
    socket.setEncoding('utf8');
    socket.on('data', (part) => (answer += part));
    socket.on('error', () => {});
    socket.on('close', () => finish(true));
    socket.on('connect', () => {
      if (text) socket.write(text);
      if (halfClose) socket.end();
      if (drip) dripping = setInterval(() => socket.writable && socket.write(drip), 100);
    });
  });
}
