/** The search boxes' match: the query, in any case, anywhere in the text; nothing matches an empty query or text. */
export function contains(text: string | null | undefined, query: string | null | undefined): boolean {
  if (!text || !query) return false;
  return text.toLowerCase().includes(query.toLowerCase());
}
