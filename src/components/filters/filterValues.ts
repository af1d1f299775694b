/** How a list screen describes its filters to the filter bar, and what the bar hands back. */
export type FilterDefinition<O = unknown> = {
  /** The key of this filter in `FilterValues`. */
  id: string;
  /** "date" or "select"; any other kind shows nothing. */
  type: 'date' | 'select' | (string & {});
  title: string;
  options?: readonly O[];
  getLabel?: (option: O) => string | undefined | null;
  /** Receives a newly chosen value (not a clearing). */
  onChange?: (value: O | Date) => void;
  isDisabled?: boolean;
};

/** The chosen option record of a select, the date of a date filter, or nothing once cleared. */
export type FilterValues = Record<string, unknown>;

/** The calendar's event-type filter. */
export const EventTypeOptions = [
  { id: 'issue', label: 'Solo incidencia' },
  { id: 'visit', label: 'Contiene visita' },
  { id: 'workorder', label: 'Contiene orden de trabajo' },
] as const;

/** How many filters hold a value: the number on the bar's badge. */
export function activeFilterCount(values: FilterValues): number {
  return Object.values(values).filter((value) => value !== undefined && value !== null).length;
}

/** The values with one filter set, or dropped when cleared: always a new object. */
export function withFilter(values: FilterValues, id: string, value: unknown): FilterValues {
  const next = { ...values };
  if (value === undefined || value === null) delete next[id];
  else next[id] = value;
  return next;
}
