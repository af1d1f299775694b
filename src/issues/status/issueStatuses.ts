/** The lifecycle statuses of an issue, as the backend sets them; each value equals its name. */
export const STATUS_CREATED = 'STATUS_CREATED';
export const STATUS_PENDING_VISIT = 'STATUS_PENDING_VISIT';
export const STATUS_PENDING_WORKORDER = 'STATUS_PENDING_WORKORDER';
/**
 * The spelling differs from the line above, WORK_ORDER against WORKORDER. Values are compared
 * exactly, so neither may be adjusted to match the other.
 */
export const STATUS_WORK_ORDER = 'STATUS_WORK_ORDER';
export const STATUS_ACCEPTED = 'STATUS_ACCEPTED';
export const STATUS_ASSIGNED = 'STATUS_ASSIGNED';
export const STATUS_WORKING = 'STATUS_WORKING';
export const STATUS_PAUSED = 'STATUS_PAUSED';
export const STATUS_PENDING_ASSESSMENT = 'STATUS_PENDING_ASSESSMENT';
export const STATUS_FINISHED = 'STATUS_FINISHED';
export const STATUS_CANCELLED = 'STATUS_CANCELLED';
export const STATUS_DELAYED = 'STATUS_DELAYED';
export const STATUS_REJECTED = 'STATUS_REJECTED';

/**
 * The union is built from the constants' literal types, so a misspelt status fails to compile. A
 * new status needs its constant, a member here and an entry in `StatusOptions`. The compiler does
 * not notice a missing entry there, and `parseIssueStatus` would then show the "not available"
 * text for that status.
 */
export type IssueStatus =
  | typeof STATUS_CREATED
  | typeof STATUS_PENDING_VISIT
  | typeof STATUS_PENDING_WORKORDER
  | typeof STATUS_WORK_ORDER
  | typeof STATUS_ACCEPTED
  | typeof STATUS_ASSIGNED
  | typeof STATUS_WORKING
  | typeof STATUS_PAUSED
  | typeof STATUS_PENDING_ASSESSMENT
  | typeof STATUS_FINISHED
  | typeof STATUS_CANCELLED
  | typeof STATUS_DELAYED
  | typeof STATUS_REJECTED;

/**
 * `id` is what the backend exchanges and `label` the Spanish text on screen. `parseIssueStatus`
 * builds its lookup from these pairs, so changing a label changes both the selection lists and the
 * displayed status.
 */
export type StatusOption = { id: IssueStatus; label: string };

/** Every status with its label, in the order selection lists offer them. */
export const StatusOptions: readonly StatusOption[] = [
  { id: STATUS_CREATED, label: 'Creada' },
  { id: STATUS_PENDING_VISIT, label: 'Pendiente de visita' },
  { id: STATUS_PENDING_WORKORDER, label: 'Pendiente de creación de tarea' },
  { id: STATUS_WORK_ORDER, label: 'Tarea pendiente de aceptación' },
  { id: STATUS_ACCEPTED, label: 'Tarea pendiente de asignación' },
  { id: STATUS_ASSIGNED, label: 'Tarea asignada' },
  { id: STATUS_WORKING, label: 'Tarea en curso' },
  { id: STATUS_PAUSED, label: 'Tarea pausada' },
  { id: STATUS_PENDING_ASSESSMENT, label: 'Tarea pendiente de puntuación' },
  { id: STATUS_FINISHED, label: 'Tarea finalizada' },
  { id: STATUS_CANCELLED, label: 'Tarea cancelada' },
  { id: STATUS_DELAYED, label: 'Atrasada' },
  { id: STATUS_REJECTED, label: 'Rechazada' },
];
