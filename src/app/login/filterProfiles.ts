export type Profile = { id: number; name?: string | null };

/** The profiles whose name holds the search text, ignoring case; all of them for an empty search. */
export function filterProfiles<P extends Profile>(profiles: readonly P[], search: string): P[] {
  if (!search) return [...profiles];
  const needle = search.toLowerCase();
  return profiles.filter((p) => typeof p.name === 'string' && p.name.toLowerCase().includes(needle));
}
