// A history's tabs, each holding the records whose state it names.
export type CustomerListTab<Key extends string> = { key: Key; holds: (state: number) => boolean };

// Each tab's records, in the answer's order.
export function splitByTab<Key extends string, Item>(
  tabs: readonly CustomerListTab<Key>[],
  items: Item[],
  stateOf: (item: Item) => number,
): Record<Key, Item[]> {
  const lists = {} as Record<Key, Item[]>;
  for (const tab of tabs) lists[tab.key] = items.filter((item) => tab.holds(stateOf(item)));
  return lists;
}
