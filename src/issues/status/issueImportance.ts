import { NOT_AVAILABLE } from '@/app/session';

/** How urgent an issue is, as the backend sends it. */
export const IMPORTANCE_HIGH = 'HIGH';
export const IMPORTANCE_MEDIUM = 'MEDIUM';
export const IMPORTANCE_LOW = 'LOW';

export type IssueImportance = typeof IMPORTANCE_HIGH | typeof IMPORTANCE_MEDIUM | typeof IMPORTANCE_LOW;

/** Label and colour of each importance; every importance colour of the app comes from here. */
export const IMPORTANCE_LOOK: Readonly<Record<IssueImportance, { label: string; color: string }>> = {
  [IMPORTANCE_HIGH]: { label: 'Alta', color: '#ff5555' },
  [IMPORTANCE_MEDIUM]: { label: 'Media', color: '#FFEA00' },
  [IMPORTANCE_LOW]: { label: 'Baja', color: '#76FF03' },
};

/** What an unknown or missing importance shows. */
export const UNKNOWN_IMPORTANCE = { label: NOT_AVAILABLE, color: '#fafafa' } as const;
