// Stands in for the shared search-box match until the shared filter components are in place.
/** Case-insensitive substring test of the search boxes; an empty text or query never matches. */
export function contains(text: string | null | undefined, query: string | null | undefined): boolean {
  if (!text || !query) return false;
  return text.toLowerCase().includes(query.toLowerCase());
}
