/** The list with `slug`'s record replaced; the same list when nothing changed. */
export function replaceBySlug<R extends { readonly slug: string }>(
  list: readonly R[],
  slug: string,
  next: (record: R) => R,
): readonly R[] {
  let changed = false;
  const result = list.map((record) => {
    if (record.slug !== slug) return record;
    const replaced = next(record);
    changed ||= replaced !== record;
    return replaced;
  });
  return changed ? result : list;
}
