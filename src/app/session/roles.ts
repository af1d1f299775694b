/** Role values of a signed-in user; each value is its own name. */
export const ROLE_ADMIN = 'ROLE_ADMIN';
export const ROLE_ADVISER = 'ROLE_ADVISER';
export const ROLE_FARMER = 'ROLE_FARMER';
export const ROLE_TECHNICIAN = 'ROLE_TECHNICIAN';
export const ROLE_WORKER = 'ROLE_WORKER';
export const ROLE_SUPERADMIN = 'ROLE_SUPERADMIN';
export const ROLE_ECOSYSTEM_ADMIN = 'ROLE_ECOSYSTEM_ADMIN';
export const ROLE_AUDITOR = 'ROLE_AUDITOR';

export const roles = {
  ROLE_ADMIN,
  ROLE_ADVISER,
  ROLE_FARMER,
  ROLE_TECHNICIAN,
  ROLE_WORKER,
  ROLE_SUPERADMIN,
  ROLE_ECOSYSTEM_ADMIN,
  ROLE_AUDITOR,
} as const;

export type Role = (typeof roles)[keyof typeof roles];

/** Roles that approve work orders: they have the drawer's approvals item. */
const APPROVER_ROLES: readonly string[] = [ROLE_FARMER, ROLE_ECOSYSTEM_ADMIN];

export function approvesWorkOrders(role?: string | null): boolean {
  return !!role && APPROVER_ROLES.includes(role);
}

/** The label of anything that is not one of the known values, or is missing. */
export const NOT_AVAILABLE = 'No disponible';

// The super-administrator has no label of its own.
const LABELS: Readonly<Record<string, string>> = {
  [ROLE_ADMIN]: 'Administrador',
  [ROLE_ADVISER]: 'Asesor',
  [ROLE_FARMER]: 'Agricultor',
  [ROLE_TECHNICIAN]: 'Tecnico Agricola',
  [ROLE_WORKER]: 'Trabajador',
  [ROLE_ECOSYSTEM_ADMIN]: 'Administrador de ecosistema',
  [ROLE_AUDITOR]: 'Auditor',
};

/** The Spanish label of a role; "No disponible" for any other value or none. */
export function getRole(role?: string | null): string {
  return (role && Object.prototype.hasOwnProperty.call(LABELS, role) && LABELS[role]) || NOT_AVAILABLE;
}

export type NamedPerson = { firstName?: string | null; lastName?: string | null };

/** First name, one blank, last name; "No disponible" when there is no person. */
export function getFullName(person?: NamedPerson | null): string {
  if (!person) return NOT_AVAILABLE;
  return `${person.firstName ?? ''} ${person.lastName ?? ''}`;
}
