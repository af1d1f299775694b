import type { ModelPlantation } from 'virel-api-client';
import { contains } from '@/components/filters/contains';

/** The plantations whose name holds the search text in any case, in the answer's order; all for no text. */
export function matchingPlantations(plantations: readonly ModelPlantation[], search: string): ModelPlantation[] {
  return search === '' ? [...plantations] : plantations.filter((p) => contains(p.name ?? '', search));
}

/** The backend answers "not found" when the user has no plantation: that is an empty list, not a failure. */
export const isNoPlantations = (error: unknown): boolean => (error as { status?: unknown } | undefined)?.status === 404;
