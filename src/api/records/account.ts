/** Records of people, cooperatives and feature modules, the account request bodies, and the plot utilities. */

/** A person of the ecosystem. */
export interface ModelUser {
  id: number;
  firstName?: string;
  lastName?: string;
  /** A worker's price per hour, in euros. */
  price?: number;
  [field: string]: unknown;
}

/** The signed-in user as the session record carries it. */
export interface currentUser extends ModelUser {
  role?: string;
  email?: string;
  /** The app's own flag; nothing sets or reads it. */
  termOfServices?: boolean;
}

export interface ModelCooperative {
  id: number;
  name: string;
  [field: string]: unknown;
}

export interface ModelModule {
  /** The app tests "audit" and "photogrammetries". */
  id: string;
  [field: string]: unknown;
}

/** Answer of GET "/pg/me". */
export interface meResponse {
  currentUser?: currentUser | null;
  cooperative?: ModelCooperative | null;
  modules?: ModelModule[];
  permissions?: unknown[];
}

export interface loginRequest {
  email: string;
  password: string;
  /** Only in the repeated request after a profile choice. */
  cooperativeId?: number;
}

/** Signed in (`token` and `currentUser`), or several profiles to choose from (`cooperatives`). */
export interface loginResponse {
  token?: string;
  currentUser?: ModelUser;
  cooperatives?: ModelCooperative[];
}

export interface registerRequest {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
}

export interface changePasswordRequest {
  currentPassword: string;
  newPassword: string;
  repeatPassword: string;
}

/** Exactly one field: `macdeviceid` on iOS, `androiddeviceid` elsewhere. */
export type changeDeviceId = { macdeviceid: string } | { androiddeviceid: string };

export const ModelCreateUserRoleEnum = {
  Admin: 'ROLE_ADMIN',
  Farmer: 'ROLE_FARMER',
  Technician: 'ROLE_TECHNICIAN',
  Worker: 'ROLE_WORKER',
  EcosystemAdmin: 'ROLE_ECOSYSTEM_ADMIN',
  Auditor: 'ROLE_AUDITOR',
} as const;
export type ModelCreateUserRoleEnum = (typeof ModelCreateUserRoleEnum)[keyof typeof ModelCreateUserRoleEnum];

export const ModelUpdateUserRoleEnum = { ...ModelCreateUserRoleEnum } as const;
export type ModelUpdateUserRoleEnum = (typeof ModelUpdateUserRoleEnum)[keyof typeof ModelUpdateUserRoleEnum];

export const ModelCreateUserLicenseEnum = {
  Bsico: 'Básico',
  Cualif: 'Cualif.',
  Fumig: 'Fumig',
  Piloto: 'Piloto',
} as const;
export type ModelCreateUserLicenseEnum = (typeof ModelCreateUserLicenseEnum)[keyof typeof ModelCreateUserLicenseEnum];

export const ModelUpdateUserLicenseEnum = { ...ModelCreateUserLicenseEnum } as const;
export type ModelUpdateUserLicenseEnum = (typeof ModelUpdateUserLicenseEnum)[keyof typeof ModelUpdateUserLicenseEnum];

/** Body of POST "/users"; the backend holds the further fields. */
export interface createUser {
  role?: ModelCreateUserRoleEnum;
  [field: string]: unknown;
}

/** Body of PUT "/users/{id}". */
export interface updateUser {
  role?: ModelUpdateUserRoleEnum;
  [field: string]: unknown;
}

/** Body of POST "/cooperatives" and PUT "/cooperatives/{id}". */
export interface cooperative {
  name?: string;
  [field: string]: unknown;
}

/** Body of POST "/additional/segregateCultives": split plots along a drawn line. */
export interface segregateCultiveRequest {
  execute: boolean;
  farm: number;
  /** JSON text of a GeoJSON LineString. */
  line_string: string;
  list_cultives: number[];
}

/** `result` is JSON text of [{new_polygon, total_area}], each again JSON text; callers parse it. */
export interface segregateCultiveResponse {
  result: string;
}

/** Body of POST "/additional/aggregateCultives": join plots into one. */
export interface aggregateCultiveRequest {
  execute: boolean;
  farm: number;
  list_cultives: number[];
}

/** `result` is JSON text of [{new_geom, total_area}], each again JSON text; callers parse it. */
export interface aggregateCultiveResponse {
  result: string;
}

/** Body of POST "/utils/measurements": the points placed, as [longitude, latitude]. */
export interface measurementsRequest {
  type: 'LineString';
  coordinates: [number, number][];
}

export type measurementsResponse = { total_length?: number | string; total_area?: number | string }[];

/** The push device id body for a platform: iOS sends `macdeviceid`, every other platform `androiddeviceid`. */
export function deviceIdBody(platformOS: string, pushToken: string | null | undefined): changeDeviceId {
  const token = pushToken ?? '';
  return platformOS === 'ios' ? { macdeviceid: token } : { androiddeviceid: token };
}

/** A worker's price per hour: the record's, or 10 euros when it has none or 0 (new worker lines, and the farmer's note for a line without one). */
export function workerHourlyPrice(user: Pick<ModelUser, 'price'> | null | undefined): number {
  return user?.price || 10;
}

/** Whether the session enables a feature module; a missing module list counts as empty. */
export function hasModule(me: { modules?: readonly ({ id?: unknown } | null | undefined)[] | null } | null | undefined, id: string): boolean {
  return (me?.modules ?? []).some((module) => module?.id === id);
}
