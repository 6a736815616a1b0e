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

/** Shared state of both origins: the data, the request log, pending faults and test settings. */
export class SandboxContext {
  db: Db;
  log: LoggedRequest[] = [];
  faults: Fault[] = [];
  /** Free-form switches that routes read (e.g. forceRefreshClaims, expiresIn). */
  settings: Record<string, any> = {};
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
