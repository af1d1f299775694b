/** The stand-in's in-memory data: a fresh copy of the seed, the sessions and the stored files. */
import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { IdempotentReplies } from './idempotency';
import { solidPng } from './png';
import { isDraftOfAnother } from './visibility';
import type { CurrentUser, MeResponse, ModelCooperative, ModelFavouriteIssue, ModelIssue, Role } from './records';
import { moreIssues } from './features/issues';
import { pastIssues } from './features/pastIssues';
import { favouriteIssues } from './features/issueCreation';
import * as seed from './seed';

/** Every issue a fresh state starts with, in order. */
export const seededIssues: readonly ModelIssue[] = [...seed.issues, ...moreIssues, ...pastIssues];

export type StoredFile = { id: number; name: string; contentType: string; data: Buffer };

/** Files of one store, numbered from 1 in upload order. */
export class FileStore {
  private readonly files = new Map<number, StoredFile>();
  private nextId = 1;

  add(name: string, contentType: string, data: Buffer): StoredFile {
    const file = { id: this.nextId++, name, contentType, data };
    this.files.set(file.id, file);
    return file;
  }

  get(id: number): StoredFile | undefined {
    return this.files.get(id);
  }
}

type PasswordHash = { salt: Buffer; hash: Buffer };

// Cheap enough to hash every seed user at each start, still the standard one-way form.
const SCRYPT_OPTIONS = { N: 4096, r: 8, p: 1 };

function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, 32, SCRYPT_OPTIONS) };
}

function passwordMatches(password: string, stored: PasswordHash): boolean {
  const candidate = scryptSync(password, stored.salt, 32, SCRYPT_OPTIONS);
  return timingSafeEqual(candidate, stored.hash);
}

export type StandInUser = CurrentUser & {
  password: PasswordHash;
  cooperativeIds: number[];
  deviceId?: { platform: 'ios' | 'android'; token: string };
};

export type Session = { sessionId: number; userId: number; cooperativeId: number | null; issuedAt: string };

/** A short, stable fingerprint of a token: what the request log shows instead of the token. */
export function tokenFingerprint(token: string): string {
  return createHash('sha256').update(token).digest('hex').slice(0, 16);
}

export type StandInPlantation = seed.SeedPlantation;

export class StandInState {
  readonly users: StandInUser[];
  readonly cooperatives: seed.SeedCooperative[] = structuredClone(seed.cooperatives);
  readonly plantations: StandInPlantation[] = structuredClone(seed.plantations);
  readonly issues: ModelIssue[] = structuredClone([...seededIssues]);
  readonly posts = structuredClone(seed.posts);
  readonly actionConfigs = structuredClone(seed.actionConfigs);
  readonly varieties = structuredClone(seed.varieties);
  readonly pictures = new FileStore();
  readonly clientFiles = new FileStore();
  /** Favourite issues of every user, in creation order; each user sees only his own. */
  readonly favouriteIssues: { ownerId: number; favourite: ModelFavouriteIssue }[] = structuredClone(favouriteIssues);
  /** Bodies of the older visit path, kept as they came. */
  readonly legacyVisits: { id: number; userId: number; body: Record<string, unknown> }[] = [];
  /** Answers already given to requests that carried an `Idempotency-Key`. */
  readonly replies = new IdempotentReplies();
  private readonly sessions = new Map<string, Session>();
  private nextSessionId = 1;

  constructor() {
    this.users = seed.users.map(({ password, note: _note, ...user }) => ({
      ...structuredClone(user),
      password: hashPassword(password),
    }));
    for (const [store, files] of [
      [this.pictures, seed.pictureFiles],
      [this.clientFiles, seed.clientFiles],
    ] as const) {
      for (const file of files) {
        const stored = store.add(file.name, 'image/png', solidPng(file.color));
        if (stored.id !== file.id) throw new Error(`seed: file ids must run from 1 (${file.name})`);
      }
    }
  }

  // --- people and sessions ---------------------------------------------------------------

  findUserByEmail(email: string): StandInUser | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((u) => u.email.toLowerCase() === wanted);
  }

  checkPassword(user: StandInUser, password: string): boolean {
    return passwordMatches(password, user.password);
  }

  setPassword(user: StandInUser, password: string): void {
    user.password = hashPassword(password);
  }

  addUser(fields: { firstName: string; lastName: string; email: string; password: string }): StandInUser {
    const user: StandInUser = {
      id: Math.max(0, ...this.users.map((u) => u.id)) + 1,
      firstName: fields.firstName,
      lastName: fields.lastName,
      email: fields.email.trim(),
      // A self-registered account belongs to no cooperative until one takes it in.
      role: 'ROLE_FARMER',
      cooperativeIds: [],
      password: hashPassword(fields.password),
    };
    this.users.push(user);
    return user;
  }

  /** Starts a session; every token stays valid until the stand-in stops or is reset. */
  openSession(user: StandInUser, cooperativeId: number | null): { token: string; session: Session } {
    const token = randomBytes(24).toString('base64url');
    const session: Session = {
      sessionId: this.nextSessionId++,
      userId: user.id,
      cooperativeId,
      issuedAt: new Date().toISOString(),
    };
    this.sessions.set(token, session);
    return { token, session };
  }

  sessionOf(token: string): Session | undefined {
    return this.sessions.get(token);
  }

  userOf(session: Session): StandInUser {
    const user = this.users.find((u) => u.id === session.userId);
    if (!user) throw new Error('session of a removed user');
    return user;
  }

  cooperative(id: number | null): ModelCooperative | undefined {
    const found = this.cooperatives.find((c) => c.id === id);
    return found ? { id: found.id, name: found.name } : undefined;
  }

  me(session: Session): MeResponse {
    const user = this.userOf(session);
    const cooperative = this.cooperatives.find((c) => c.id === session.cooperativeId);
    const answer: MeResponse = {
      currentUser: publicUser(user),
      modules: seed.modules.filter((m) => cooperative?.moduleIds.includes(m.id)),
      permissions: seed.permissionsByRole[user.role] ?? [],
    };
    if (cooperative) answer.cooperative = { id: cooperative.id, name: cooperative.name };
    return answer;
  }

  usersOf(session: Session, role?: string): CurrentUser[] {
    return this.users
      .filter((u) => session.cooperativeId !== null && u.cooperativeIds.includes(session.cooperativeId))
      .filter((u) => role === undefined || u.role === role)
      .map(publicUser);
  }

  // --- what a session sees -----------------------------------------------------------------

  /** The cooperative's plantations; a farmer sees only those he owns. */
  plantationsOf(session: Session): StandInPlantation[] {
    const user = this.userOf(session);
    return this.plantations
      .filter((p) => p.cooperativeId === session.cooperativeId)
      .filter((p) => user.role !== 'ROLE_FARMER' || (p.plantation.ownerId ?? []).includes(user.id));
  }

  plantationOf(session: Session, id: number): StandInPlantation | undefined {
    return this.plantationsOf(session).find((p) => p.plantation.id === id);
  }

  issuesOf(session: Session): ModelIssue[] {
    const visible = new Set(this.plantationsOf(session).map((p) => p.plantation.id));
    return this.issues.filter((i) => visible.has(i.event.idFarm));
  }

  /** The issues a list may carry: never another user's saved issue, which no single read gives either. */
  readableIssuesOf(session: Session): ModelIssue[] {
    return this.issuesOf(session).filter((i) => !isDraftOfAnother(i, session.userId));
  }

  /** An issue by its event id, as every issue path names it. */
  issueOf(session: Session, eventId: number): ModelIssue | undefined {
    return this.issuesOf(session).find((i) => i.eventId === eventId);
  }

  actionConfigsOf(session: Session) {
    return this.actionConfigs.filter((c) => c.cooperativeId === session.cooperativeId);
  }
}

/** A user as the backend shows one: never the password or the device id. */
export function publicUser(user: StandInUser): CurrentUser {
  const out: CurrentUser = {
    id: user.id,
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email,
    role: user.role as Role,
  };
  if (user.price !== undefined) out.price = user.price;
  return out;
}
