import { connect } from 'node:net';

export interface RawExchange {
  /** Everything the server wrote before it closed the connection. */
  text: string;
  status: number;
  /** The JSON body of the answer, when there is one. */
  body: any;
  /** Whether the connection ended before the exchange gave up waiting for it to. */
  closedBeforeGivingUp: boolean;
}

/**
 * Talks plain bytes to the server: writes the parts with `gapMs` between them (stopping once the server
 * closes), then ends its side when `halfClose`, and resolves when the connection ends, or after `giveUpMs` with
 * whatever came.
 */
export function rawExchange(
  base: string,
  parts: string[],
  options: { gapMs?: number; giveUpMs?: number; thenKeepSending?: string; halfClose?: boolean } = {},
): Promise<RawExchange> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve) => {
    const socket = connect(Number(port), hostname);
    let text = '';
    let closed = false;
    const finish = (gaveUp = false) => {
      if (closed) return;
      closed = true;
      clearTimeout(giveUp);
      socket.destroy();
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0);
      const bodyText = text.slice(text.indexOf('\r\n\r\n') + 4);
      let body: unknown;
      try {
        body = JSON.parse(bodyText);
      } catch {
        body = undefined;
      }
      resolve({ text, status, body, closedBeforeGivingUp: !gaveUp });
    };
    const giveUp = setTimeout(() => finish(true), options.giveUpMs ?? 10000);
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (text += chunk));
    socket.on('close', () => finish());
    socket.on('error', () => finish());
    socket.on('connect', async () => {
      for (const part of parts) {
        if (closed) return;
        socket.write(part);
        if (options.gapMs) await new Promise((r) => setTimeout(r, options.gapMs));
      }
      if (options.halfClose && !closed) socket.end();
      // A slow client: one more byte at every gap until the server hangs up.
      while (options.thenKeepSending !== undefined && !closed && !socket.destroyed) {
        socket.write(options.thenKeepSending);
        await new Promise((r) => setTimeout(r, options.gapMs ?? 200));
      }
    });
  });
}
