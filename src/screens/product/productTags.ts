// The texts of the tag bar after a load. The list only grows: a text already in it is not added
// again, so a reload (another country, say) keeps the earlier texts and adds the new ones.
export function mergeTags(
  current: readonly string[],
  incoming: readonly string[],
  isPreorder: boolean,
  preorderText: string,
): string[] {
  const next = [...current];
  const add = (tag: string) => {
    if (!next.includes(tag)) next.push(tag);
  };
  if (isPreorder) add(preorderText);
  incoming.forEach(add);
  return next;
}
