/** Maps a list and leaves out the absent results. */
export function mapFilterDefined<T, R>(list: readonly T[], map: (item: T, index: number) => R | null | undefined): R[] {
  const result: R[] = [];
  list.forEach((item, index) => {
    const mapped = map(item, index);
    if (mapped !== undefined && mapped !== null) result.push(mapped);
  });
  return result;
}
