import { getBuildConfig } from '../buildConfig';

// The app's console lines go through here. The first argument is the line itself (a fixed text, at most with a
// short value such as a language or a screen name); what follows it (errors, answer bodies, addresses, messages)
// is written only outside production builds, so a production build never prints an answer or a shopper's data.

type Level = 'log' | 'warn' | 'error';

let detailed: boolean | undefined;

function writesDetails(): boolean {
  detailed ??= getBuildConfig('ENV') !== 'production';
  return detailed;
}

function write(level: Level, line: unknown, details: readonly unknown[]): void {
  if (writesDetails()) {
    console[level](line, ...details);
  } else if (typeof line === 'string') {
    console[level](line);
  }
}

export const logger = {
  info: (line: unknown, ...details: unknown[]) => write('log', line, details),
  warn: (line: unknown, ...details: unknown[]) => write('warn', line, details),
  error: (line: unknown, ...details: unknown[]) => write('error', line, details),
  /** Values with no line of their own (an answer's body): outside production builds only. */
  detail: (...values: unknown[]) => {
    if (writesDetails()) console.log(...values);
  },
};
