import { createHash, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

import {
  buildSeed,
  folders,
  initialFavorites,
  initialUserFilters,
  type FieldDef,
  type ReportFilter,
  type ReportKey,
  type Row,
  type Seed,
  type SeedReport,
} from './catalogue';
import { FaultTable } from './faults';
import { companies, users, type SeedUser } from './seed';

// The server's memory: its settings, the signed-in sessions and what each
// user changed (favourites, saved filters, photo). One instance per server,
// so tests never share state.

export type ErpKind = 'Ostrel' | 'Palvan';

export interface IdmSettings {
  idmEnabled: boolean;
  idmMandatory: boolean;
  idmMandatoryDate: string | null;
  idmWarning: number;
}

export interface DemoConfig {
  erpType: ErpKind;
  version: string;
  idm: IdmSettings | null;
  delayMs: number;
  failureRate: number;
}

export const defaultConfig: DemoConfig = {
  erpType: 'Ostrel',
  version: '3.1.0.0',
  idm: { idmEnabled: true, idmMandatory: false, idmMandatoryDate: null, idmWarning: 0 },
  delayMs: 0,
  failureRate: 0,
};

export interface Session {
  token: string;
  sessionId: string;
  username: string;
  expiresAt: number;
}

export interface UserState {
  user: SeedUser;
  photo: string | null;
  favorites: Set<ReportKey>;
  userFilters: Map<ReportKey, ReportFilter[]>;
}

export const tokenLifetimeSeconds = 8 * 60 * 60;

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

export class DemoState {
  config: DemoConfig;
  readonly seed: Seed;
  // Relative dates in filters are reckoned from the day the data was built around.
  readonly today: Date;
  readonly companies = companies;
  readonly folders = folders;
  readonly faults = new FaultTable();
  private readonly initialConfig: DemoConfig;
  private readonly sessions = new Map<string, Session>();
  private readonly userStates = new Map<string, UserState>();
  private readonly valueCache = new Map<string, string[]>();

  constructor(config: DemoConfig, today: Date) {
    this.today = today;
    this.initialConfig = config;
    this.config = config;
    this.seed = buildSeed(today);
    this.reset();
  }

  // Back to the seed: the settings the server started with, no faults, and
  // each user's favourites, saved filters and photo as seeded. Sessions stay
  // open, so a token handed out before still works.
  reset(): void {
    this.config = { ...this.initialConfig };
    this.faults.clear();
    for (const user of users) {
      this.userStates.set(user.username, {
        user,
        photo: user.photo,
        favorites: new Set(initialFavorites[user.username] ?? []),
        userFilters: new Map(
          Object.entries(initialUserFilters[user.username] ?? {}).map(([idText, list]) => [
            this.seedReport(idText).id,
            list,
          ]),
        ),
      });
    }
  }

  // User names compare without regard to letter case; passwords in constant time.
  checkCredentials(username: string, password: string): UserState | null {
    const state = this.userState(username);
    if (!state) return null;
    return timingSafeEqual(digest(password), digest(state.user.password)) ? state : null;
  }

  userState(username: string): UserState | null {
    return this.userStates.get(username.toLocaleLowerCase('tr')) ?? null;
  }

  openSession(username: string, now = Date.now()): Session {
    const session: Session = {
      token: randomBytes(32).toString('hex'),
      sessionId: randomUUID(),
      username,
      expiresAt: now + tokenLifetimeSeconds * 1000,
    };
    this.sessions.set(session.token, session);
    return session;
  }

  session(token: string, now = Date.now()): Session | null {
    const session = this.sessions.get(token);
    if (!session) return null;
    if (session.expiresAt <= now) {
      this.sessions.delete(token);
      return null;
    }
    return session;
  }

  revoke(token: string): void {
    this.sessions.delete(token);
  }

  // A path names a report by its id's text, whether the id is a number or a text.
  report(idText: string): SeedReport | null {
    return this.seed.reports.find((r) => String(r.id) === idText) ?? null;
  }

  private seedReport(idText: string): SeedReport {
    const report = this.report(idText);
    if (!report) throw new Error(`the seed names no report ${idText}`);
    return report;
  }

  folder(id: number) {
    return this.folders.find((f) => f.id === id) ?? null;
  }

  fields(report: SeedReport): FieldDef[] {
    return this.seed.datasets[report.dataset].fields;
  }

  rows(report: SeedReport): Row[] {
    return this.seed.datasets[report.dataset].rows;
  }

  // Reports in the folder or in any folder below it.
  reportCount(folderId: number): number {
    const ids = new Set<number>([folderId]);
    let grown = true;
    while (grown) {
      grown = false;
      for (const f of this.folders) {
        if (ids.has(f.parentId) && !ids.has(f.id)) {
          ids.add(f.id);
          grown = true;
        }
      }
    }
    return this.seed.reports.filter((r) => ids.has(r.folderId)).length;
  }

  // Distinct values of one field, as texts, in ascending order.
  fieldValues(report: SeedReport, field: FieldDef): string[] {
    const key = `${report.dataset}\u0000${field.fieldName}`;
    const cached = this.valueCache.get(key);
    if (cached) return cached;
    const raw = [...new Set(this.rows(report).map((row) => row[field.fieldName]))];
    const numeric = field.fieldType === 'System.Int32' || field.fieldType === 'System.Decimal';
    raw.sort((a, b) =>
      numeric ? Number(a) - Number(b) : String(a).localeCompare(String(b), 'tr'),
    );
    const values = raw.map(String);
    this.valueCache.set(key, values);
    return values;
  }
}
