/** The search of the option lists: a plain, case-insensitive substring of the label; no text lists all. */
export function searchOptions<T>(options: readonly T[], getLabel: (option: T) => string, search: string): T[] {
  if (search === '') return [...options];
  const wanted = search.toLowerCase();
  return options.filter((option) => (getLabel(option) ?? '').toLowerCase().includes(wanted));
}
