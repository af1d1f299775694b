import type { ModelIssue } from 'virel-api-client';
import { calendarLocales } from '../locale/calendarLocales';
import { onSignOut } from '../session/signOutRegistry';

/**
 * One plain object shared by reference: the issue detail leaves the issue here for the direct-visit
 * screen. Nothing observes it and nothing persists it; readers see whatever was written last. Sign-out
 * forgets the issue.
 */
export type GlobalState = {
  /** True while the direct-visit screen adds a visit to the issue in `currentData`. */
  isFromList: boolean;
  /** The issue the visit is for. */
  currentData: ModelIssue | null;
  /** Month names of the issue filter's date-range calendar: the Spanish ones, whatever the language. */
  m_string: readonly string[];
  // Older filter fields, reset by the plantation issue screen; nothing reads them.
  finca: string;
  parcela: string;
  cultivo: string;
  variedad: string;
  nummero: string;
  estado: string;
  trabajador: string;
  tipo: string;
  isDateFilterSet: boolean;
  isPlotFilterSet: boolean;
  cropNames: Record<string, unknown>;
};

export const globalState: GlobalState = {
  isFromList: false,
  currentData: null,
  m_string: calendarLocales.es.monthNames,
  finca: '',
  parcela: '',
  cultivo: '',
  variedad: '',
  nummero: '',
  estado: '',
  trabajador: '',
  tipo: '',
  isDateFilterSet: false,
  isPlotFilterSet: false,
  cropNames: {},
};

// The issue handed to the direct-visit screen belongs to the user who opened it.
onSignOut(() => {
  globalState.currentData = null;
  globalState.isFromList = false;
});

export default globalState;
