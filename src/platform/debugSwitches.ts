// Stand-ins' switches outside production: they start from a JSON entry of the page's storage and are
// reachable from the console (and the browser tests) as `__QUORLA_DEBUG__.<name>`.

/** The stored text of the storage entry `key`, or null where there is none or storage is blocked. */
export function storedSwitches(key: string): string | null {
  try {
    return (
      (globalThis as { localStorage?: { getItem(key: string): string | null } }).localStorage?.getItem(key) ?? null
    );
  } catch {
    return null;
  }
}

export function exposeForDebugging(name: string, handle: unknown): void {
  const holder = globalThis as { __QUORLA_DEBUG__?: Record<string, unknown> };
  holder.__QUORLA_DEBUG__ = { ...holder.__QUORLA_DEBUG__, [name]: handle };
}
