// The first field of a form, in its order, that has a warning: where the keyboard goes after a failed check.
export function firstWarned<Field extends string>(
  order: readonly Field[],
  warnings: Partial<Record<Field, unknown>>,
): Field | null {
  return order.find((field) => Boolean(warnings[field])) ?? null;
}
