import { randomBytes } from 'node:crypto';
import { DEFAULT_TOKEN_LIFETIME_MS } from './config';
import type { IdempotencyStore } from './idempotency';
import { type DemoSeed, seedData } from './seed';
import type { DemoCompany, DemoDepartment, DemoUser } from './seed/types';

export type { DemoFileMetadata, DemoRemark } from './seed/types';

interface DemoSession {
  userId: number;
  issuedAt: number;
  expiresAt: number;
}

interface DemoUpload {
  key: string;
  name: string;
  mimeType: string;
  module: string;
  companyId: number;
  userId: number;
  expiresAt: number;
  bytes: Uint8Array | null;
  contentType: string | null;
}

interface DemoDeviceToken {
  userId: number;
  deviceType: string;
}

/** Whether the user may see (or, with `write`, add to) the remarks of one entity. */
type RemarkAccess = (user: DemoUser, entityId: number, write: boolean) => boolean;

/** Everything the platform knows, in memory; routes read and change it directly. */
export interface DemoState extends DemoSeed {
  sessions: Map<string, DemoSession>;
  /** Tokens ended by a sign-out, kept a day so a repeat of that sign-out gets its first answer. */
  endedSessions: Map<string, { userId: number; endedAt: number }>;
  uploads: Map<string, DemoUpload>;
  deviceTokens: Map<string, DemoDeviceToken>;
  /** Who may read or write the remarks of an entity type, registered by the feature that owns it. */
  remarkAccess: Map<string, RemarkAccess>;
  /** First answers to changing requests, per user and Idempotency-Key. */
  idempotency: IdempotencyStore;
  /** The addresses a password-reset e-mail went to, in order. */
  resetMails: string[];
  /** How long a bearer token lives from its sign-in. */
  tokenLifetimeMs: number;
  /** Signs presigned upload addresses; new at every start. */
  uploadSecret: Buffer;
  /** Clock of the platform, replaceable in tests. */
  now: () => number;
  nextId: (kind: string) => number;
}

export function createState(
  seed: DemoSeed = seedData(),
  tokenLifetimeMs = DEFAULT_TOKEN_LIFETIME_MS,
): DemoState {
  const counters = new Map<string, number>();
  return {
    ...seed,
    sessions: new Map(),
    endedSessions: new Map(),
    uploads: new Map(),
    deviceTokens: new Map(),
    remarkAccess: new Map(),
    idempotency: new Map(),
    resetMails: [],
    tokenLifetimeMs,
    uploadSecret: randomBytes(32),
    now: () => Date.now(),
    nextId: (kind) => {
      const next = (counters.get(kind) ?? 1000) + 1;
      counters.set(kind, next);
      return next;
    },
  };
}

export const findUser = (state: DemoState, id: number): DemoUser | undefined =>
  state.users.find((u) => u.id === id);

export const findCompany = (state: DemoState, id: number): DemoCompany | undefined =>
  state.companies.find((c) => c.id === id);

export const findDepartment = (state: DemoState, id: number): DemoDepartment | undefined =>
  state.departments.find((d) => d.id === id);

export const companyUsers = (state: DemoState, companyId: number): DemoUser[] =>
  state.users.filter((u) => u.companyId === companyId);
