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

type SwitchRule<T> = (value: unknown) => value is T;

/** A switch that takes one of the values listed. */
export const oneOf =
  <T>(values: readonly T[]): SwitchRule<T> =>
  (value): value is T =>
    values.includes(value as T);

/**
 * Switches from a stored JSON text: every field whose value its rule takes. Anything unknown or malformed is
 * left out, so that it keeps its default.
 */
export function readSwitchFields<S>(
  text: string | null | undefined,
  rules: { [K in keyof S]-?: SwitchRule<S[K]> },
): Partial<S> {
  let value: unknown;
  try {
    value = text ? JSON.parse(text) : null;
  } catch {
    return {};
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const given = value as Record<string, unknown>;
  const read: Partial<S> = {};
  for (const field of Object.keys(rules) as (keyof S & string)[]) {
    const rule: SwitchRule<S[keyof S & string]> = rules[field];
    const fieldValue = given[field];
    if (rule(fieldValue)) read[field] = fieldValue;
  }
  return read;
}
