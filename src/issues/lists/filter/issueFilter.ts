import dayjs from 'dayjs';
import type { ModelIssue } from 'virel-api-client';

/** Day text of the calendar, "YYYY-MM-DD". */
export type DayText = string;

/**
 * What a plantation's issue tabs are narrowed by: a creation-date range and six lists of chosen
 * values. An issue passes a list when it matches any chosen value, and the filter when it passes
 * every active test.
 */
export type IssueFilter = {
  startDate?: DayText;
  endDate?: DayText;
  /** Plot ids. */
  cultives: number[];
  /** Crop codes (`codeDeclaredCultivation`). */
  declaredCultivations: number[];
  /** Variety ids. */
  varieties: number[];
  /** Status values. */
  status: string[];
  /** User ids: the issue's author, its work order's user or its visit's user. */
  workers: number[];
  /** Task kinds (`idConfigListAction`). */
  actionConfigs: number[];
};

export type IssueFilterList = Exclude<keyof IssueFilter, 'startDate' | 'endDate'>;

export const FILTER_LISTS: readonly IssueFilterList[] = [
  'cultives',
  'declaredCultivations',
  'varieties',
  'status',
  'workers',
  'actionConfigs',
];

export function emptyIssueFilter(): IssueFilter {
  return { cultives: [], declaredCultivations: [], varieties: [], status: [], workers: [], actionConfigs: [] };
}

/** Set while it holds a start date or any chosen value. */
export function isFilterSet(filter: IssueFilter): boolean {
  return filter.startDate !== undefined || FILTER_LISTS.some((list) => filter[list].length > 0);
}

type Value = number | string | undefined;

/** The values of an issue that each list compares with; a missing field matches nothing. */
const VALUES_OF: Record<IssueFilterList, (issue: ModelIssue) => Value[]> = {
  cultives: (i) => [i.event?.cultive?.id],
  declaredCultivations: (i) => [i.event?.cultive?.declaredCultivation?.codeDeclaredCultivation],
  varieties: (i) => [i.event?.cultive?.idDeclaredVariaty],
  status: (i) => [i.status],
  workers: (i) => [i.userId, i.workOrder?.userId, i.visit?.userId],
  actionConfigs: (i) => [i.workOrder?.action?.idConfigListAction],
};

/** The local calendar day of a date-time, or nothing for a missing or unreadable one. */
function localDay(dateTime: string | undefined): DayText | undefined {
  if (!dateTime) return undefined;
  const day = dayjs(dateTime);
  return day.isValid() ? day.format('YYYY-MM-DD') : undefined;
}

/** A predicate for the filter, built once so a long list is tested without rebuilding the sets. */
export function issueFilterTest(filter: IssueFilter): (issue: ModelIssue) => boolean {
  const { startDate, endDate } = filter;
  const range = startDate !== undefined && endDate !== undefined ? { startDate, endDate } : undefined;
  const lists = FILTER_LISTS.filter((list) => filter[list].length > 0).map((list) => ({
    chosen: new Set<Value>(filter[list]),
    valuesOf: VALUES_OF[list],
  }));
  return (issue) => {
    if (range) {
      // Day texts compare in calendar order, both ends included whatever the hour.
      const day = localDay(issue.event?.createdAt as string | undefined);
      if (day === undefined || day < range.startDate || day > range.endDate) return false;
    }
    return lists.every(({ chosen, valuesOf }) => valuesOf(issue).some((v) => v !== undefined && chosen.has(v)));
  };
}

/** The issues that pass the filter, in their order. */
export function applyIssueFilter(issues: readonly ModelIssue[], filter: IssueFilter): ModelIssue[] {
  return issues.filter(issueFilterTest(filter));
}
