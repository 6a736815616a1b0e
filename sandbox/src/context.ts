import type { FastifyReply, FastifyRequest } from 'fastify';
import { loadDb, type Db, type Origins } from './store';

export interface LoggedRequest {
  origin: 'core' | 'site';
  method: string;
  path: string;
  /** The query exactly as it arrived, without the "?". */
  rawQuery: string;
  headers: Record<string, string | string[] | undefined>;
  /** The body as text (multipart bodies are summarised by their parts). */
  body: string;
  parts?: { name: string; value?: string; filename?: string; size?: number }[];
  at: number;
}

export interface Fault {
  method: string; // '*' for any
  path: string; // exact path, or a prefix ending in '*'
  origin?: 'core' | 'site';
  remaining: number;
  status?: number;
  reason?: string;
  contentType?: string;
  body?: string;
  delayMs?: number;
  drop?: boolean;
}

/** Switches that routes read: set through POST /__sandbox/settings, gone after a reset. */
export interface SandboxSettings {
  /** Seconds: the lifetime of the tokens that the sign-in and the renewal hand out. */
  expiresIn?: number;
  /** true: every 2xx JSON record of the core API carries forceRefreshClaims; a number: that many answers do. */
  forceRefreshClaims?: boolean | number;
  /** A listing search sent with another broker theme answers only a redirect to this one. */
  redirect?: string;
  /** The broker theme that listing search answers name. */
  brokerTheme?: string;
  /** false: the clients start without the seeded favourites and saved searches. */
  kivoSeed?: boolean;
}

const SETTING_KINDS: { [K in keyof Required<SandboxSettings>]: (value: unknown) => boolean } = {
  expiresIn: (value) => typeof value === 'number' && Number.isFinite(value),
  forceRefreshClaims: (value) => typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value)),
  redirect: (value) => typeof value === 'string',
  brokerTheme: (value) => typeof value === 'string',
  kivoSeed: (value) => typeof value === 'boolean',
};

/**
 * The known switches of a settings body over the ones held; null removes one. Anything else is
 * refused with its name, so a mistyped switch is not silently ignored.
 */
export function mergeSettings(held: SandboxSettings, body: unknown): SandboxSettings | { refused: string } {
  const given = typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  const next: Record<string, unknown> = { ...held };
  for (const [name, value] of Object.entries(given)) {
    const fits = SETTING_KINDS[name as keyof SandboxSettings];
    if (!fits || (value !== null && !fits(value))) return { refused: name };
    if (value === null) delete next[name];
    else next[name] = value;
  }
  return next as SandboxSettings;
}

/** Shared state of both origins: the data, the request log, pending faults and test settings. */
export class SandboxContext {
  db: Db;
  log: LoggedRequest[] = [];
  faults: Fault[] = [];
  settings: SandboxSettings = {};
  /** Uploaded files kept in memory, served back under /files/<id>. */
  files = new Map<string, { contentType: string; data: Buffer }>();

  constructor(public origins: Origins) {
    this.db = loadDb(origins);
  }

  reset() {
    this.db = loadDb(this.origins);
    this.log = [];
    this.faults = [];
    this.settings = {};
    this.files.clear();
  }

  takeFault(origin: 'core' | 'site', method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        f.remaining > 0 &&
        (!f.origin || f.origin === origin) &&
        (f.method === '*' || f.method.toUpperCase() === method) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path.toLowerCase() === path.toLowerCase()),
    );
    if (fault) fault.remaining -= 1;
    this.faults = this.faults.filter((f) => f.remaining > 0);
    return fault;
  }
}

export type Handler = (request: FastifyRequest, reply: FastifyReply) => unknown;
