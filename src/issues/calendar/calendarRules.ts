/** The issue calendar's rules: which issues show, their kind and colour, the day marks, filters and the card. */
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import type { ModelIssue } from 'virel-api-client';
import { getFullName } from '@/app/session';
import { contains, EventTypeOptions, type FilterDefinition, type FilterValues } from '@/components/filters';
import { STATUS_ASSIGNED, STATUS_CREATED, STATUS_FINISHED, STATUS_WORK_ORDER, StatusOptions } from '../status';

dayjs.extend(localizedFormat);

export type IssueKind = 'issue' | 'visit' | 'workOrder';

/** A visit only, a work order only, or a plain issue (neither, or both). */
export function issueKind(issue: Pick<ModelIssue, 'visit' | 'workOrder'>): IssueKind {
  if (issue.visit && !issue.workOrder) return 'visit';
  if (issue.workOrder && !issue.visit) return 'workOrder';
  return 'issue';
}

export const KIND_COLOR: Record<IssueKind, string> = { issue: '#F96969', visit: '#02D0CA', workOrder: '#4949BA' };
const DOT_KEY: Record<IssueKind, string> = { issue: 'issue', visit: 'visit', workOrder: 'workInfo' };

export type CalendarDot = { key: string; color: string; selectedDotColor: string };
export type DayMarks = Record<string, { dots: CalendarDot[] }>;

/** The local day ("YYYY-MM-DD") an issue was raised on. */
export const issueDay = (issue: ModelIssue): string => dayjs(issue.event?.createdAt).format('YYYY-MM-DD');

export type CalendarChoice = {
  userId?: number | null;
  plantationId?: number;
  mine: boolean;
  requested: boolean;
  values: FilterValues;
};

type Identified = { id?: number | string };
const idOf = (value: unknown) => (value as Identified | undefined)?.id;

function passesFilters(issue: ModelIssue, values: FilterValues): boolean {
  const day = issueDay(issue);
  const { initDate, endDate, plantation, plot, eventType, status, issuer, cultive } = values;
  if (initDate && day < dayjs(initDate as Date).format('YYYY-MM-DD')) return false;
  if (endDate && day > dayjs(endDate as Date).format('YYYY-MM-DD')) return false;
  if (plantation && issue.event?.idFarm !== idOf(plantation)) return false;
  if (plot && issue.event?.idCultive !== idOf(plot)) return false;
  if (eventType) {
    const type = idOf(eventType);
    if (type === 'issue' && (issue.workOrder || issue.visit)) return false;
    if (type === 'visit' && !issue.visit) return false;
    if (type === 'workorder' && !issue.workOrder) return false;
  }
  if (status && issue.status !== idOf(status)) return false;
  if (issuer && issue.userId !== idOf(issuer)) return false;
  // A crop is its code: the plot's crop code against the chosen crop's code.
  if (cultive && issue.event?.cultive?.idDeclaredCultivation !== (cultive as { codeDeclaredCultivation?: number }).codeDeclaredCultivation) {
    return false;
  }
  return true;
}

/** The open issues the calendar shows, in the list's order. */
export function visibleIssues(issues: readonly ModelIssue[] | undefined, choice: CalendarChoice): ModelIssue[] {
  if (!issues) return [];
  const me = choice.userId;
  return issues.filter((issue) => {
    if (issue.status === STATUS_FINISHED) return false;
    if (choice.plantationId !== undefined && issue.event?.idFarm !== choice.plantationId) return false;
    if (choice.mine && issue.event?.assignedUserId !== me) return false;
    if (choice.requested && (me == null || ![issue.workOrder?.userId, issue.visit?.userId, issue.issuer?.userId].includes(me))) return false;
    return passesFilters(issue, choice.values);
  });
}

const MARKING = new Set<string>([STATUS_CREATED, STATUS_ASSIGNED, STATUS_WORK_ORDER]);

/** One dot per kind on the day an issue was raised, in order of first appearance; only issues still to act on mark. */
export function dayMarks(issues: readonly ModelIssue[]): DayMarks {
  const marks: DayMarks = {};
  for (const issue of issues) {
    if (!MARKING.has(issue.status)) continue;
    const kind = issueKind(issue);
    const day = (marks[issueDay(issue)] ??= { dots: [] });
    if (!day.dots.some((dot) => dot.key === DOT_KEY[kind])) {
      day.dots.push({ key: DOT_KEY[kind], color: KIND_COLOR[kind], selectedDotColor: KIND_COLOR[kind] });
    }
  }
  return marks;
}

/** The issues of the chosen day, or all when none is chosen. */
export const dayList = (issues: readonly ModelIssue[], day: string | undefined): ModelIssue[] =>
  day ? issues.filter((issue) => issueDay(issue) === day) : [...issues];

/** Each record once, by its key, in order of first appearance. */
function uniqueBy<T>(records: readonly (T | null | undefined)[], key: (record: T) => unknown): T[] {
  const seen = new Set<unknown>();
  const kept: T[] = [];
  for (const record of records) {
    if (!record || seen.has(key(record))) continue;
    seen.add(key(record));
    kept.push(record);
  }
  return kept;
}

type Named = { id?: number; name?: string };
type Person = { id?: number; firstName?: string; lastName?: string };
type Crop = { codeDeclaredCultivation?: number; name?: string };

/** The eight filters of the bar, their options taken from the visible issues. */
export function filterDefinitions(issues: readonly ModelIssue[], values: FilterValues, t: (key: string) => string): FilterDefinition<any>[] { // each definition has its own option type
  const plantations = uniqueBy<Named>(issues.map((i) => i.event?.plantation), (p) => p.id);
  const chosenPlantation = idOf(values.plantation);
  const plots = uniqueBy<Named & { plantationId?: number }>(issues.map((i) => i.event?.cultive), (p) => p.id).filter(
    (plot) => plot.plantationId === chosenPlantation,
  );
  const statuses = new Set(issues.map((i) => i.status));
  const users = uniqueBy<Person>(issues.map((i) => i.user), (u) => u.id);
  const crops = uniqueBy<Crop>(issues.map((i) => i.event?.cultive?.declaredCultivation), (c) => c.codeDeclaredCultivation);
  const name = (record: Named | Crop) => record.name ?? '';
  return [
    { id: 'initDate', type: 'date', title: t('filter.initDate') },
    { id: 'endDate', type: 'date', title: t('filter.endDate') },
    { id: 'plantation', type: 'select', title: t('filter.plantation'), options: plantations, getLabel: name },
    { id: 'plot', type: 'select', title: t('filter.plot'), options: plots, getLabel: name, isDisabled: chosenPlantation === undefined },
    { id: 'eventType', type: 'select', title: t('filter.eventType'), options: EventTypeOptions, getLabel: (o: { label: string }) => o.label },
    { id: 'status', type: 'select', title: t('filter.status'), options: StatusOptions.filter((o) => statuses.has(o.id)), getLabel: (o: { label: string }) => o.label },
    { id: 'issuer', type: 'select', title: t('filter.issuer'), options: users, getLabel: (u: Person) => getFullName(u) },
    { id: 'cultive', type: 'select', title: t('filter.cultive'), options: crops, getLabel: name },
  ];
}

/** The plantations of the visible issues whose name holds the search text. */
export const plantationSuggestions = (issues: readonly ModelIssue[], text: string) =>
  uniqueBy<Named>(issues.map((i) => i.event?.plantation), (p) => p.id).filter((p) => contains(p.name ?? '', text));

export type WorkTaskDetail = {
  id: number;
  eventId: number;
  status: string;
  fincaName: string;
  fullName: string;
  issueDescription: string;
  visitDescription: string;
  taskComment: string;
  timeTask: string;
  dateTask: string;
  parcel: string;
  cultiveName: string;
};

/** What the summary card of an issue shows. */
export function workTaskDetail(issue: ModelIssue): WorkTaskDetail {
  const created = dayjs(issue.event?.createdAt);
  return {
    id: issue.id,
    eventId: issue.eventId,
    status: issue.status,
    fincaName: issue.event?.plantation?.name ?? '',
    fullName: getFullName(issue.user),
    issueDescription: issue.comment || 'Sin comentario',
    visitDescription: issue.visit?.comment || 'Sin comentario',
    taskComment: issue.workOrder?.workComment || 'Sin descripción de tarea',
    timeTask: created.format('LT'),
    dateTask: created.format('LL'),
    parcel: issue.event?.cultive?.name ?? '',
    cultiveName: issue.event?.cultive?.declaredCultivation?.name ?? '',
  };
}
