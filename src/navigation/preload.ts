import { InteractionManager } from 'react-native';
import type { LazyScreen } from '@/app/ui/lazyScreen';
import {
  calendarStack,
  CREATE_ISSUE_STACK,
  HISTORY_STACK,
  homeStack,
  PLANTATIONS_STACK,
  tabsFor,
  WEATHER_STACK,
  type NavigatorName,
  type StackSpec,
} from './routes';
import type { ScreenName } from './screens';

/*
 * The screens a screen most likely leads to. Their code is fetched once the screen is up and idle, so a
 * tap on a row or a button finds the next screen's code in and draws it at once.
 */

/** From a list to its detail screens. */
export const LIKELY_NEXT: Partial<Record<ScreenName, ScreenName[]>> = {
  IssuePlantationList: ['Plantation', 'IssueDetail'],
  WorkOrderPlantationList: ['WorkOrderList'],
  Plantation: ['IssueDetail'],
  WorkOrderList: ['IssueDetail'],
  PlantationMapList: ['PlantationMap'],
  IssueCalendar: ['IssueDetail'],
  WorkerCalendar: ['IssueDetail'],
  Main: ['HistoryPlantationList', 'HarvestList', 'Costs'],
};

const TAB_STACK: Record<string, (isWorker: boolean) => StackSpec> = {
  Plantations: () => PLANTATIONS_STACK,
  CreateIssue: () => CREATE_ISSUE_STACK,
  Home: homeStack,
  Calendar: calendarStack,
  History: () => HISTORY_STACK,
  Weather: () => WEATHER_STACK,
};

/** After sign-in: the first screen of each of the role's tabs. */
export function tabFirstScreens(isWorker: boolean): (ScreenName | NavigatorName)[] {
  return tabsFor(isWorker).flatMap((tab) => {
    const first = TAB_STACK[tab.name]?.(isWorker).routes[0];
    return first ? [first.screen] : [];
  });
}

/** Fetches the code of `names` once the current interactions (the entrance animations) are over. */
export function preloadWhenIdle(screens: Partial<Record<string, unknown>>, names: readonly string[]): void {
  InteractionManager.runAfterInteractions(() => {
    for (const name of names) void (screens[name] as Partial<LazyScreen> | undefined)?.preload?.();
  });
}
