// Talks to the sandbox's control endpoints from browser tests.
import type { SandboxSettings } from '../../sandbox/src/context';
export interface LoggedRequest {
  origin: 'core' | 'site';
  method: string;
  path: string;
  rawQuery: string;
  headers: Record<string, string | undefined>;
  body: string;
  parts?: { name: string; value?: string; filename?: string; size?: number }[];
}

export interface FaultSpec {
  method?: string;
  path: string;
  origin?: 'core' | 'site';
  count?: number;
  status?: number;
  reason?: string;
  contentType?: string;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
}

export class SandboxClient {
  /**
   * The defaults read the environment each time a client is constructed, so an instance made
   * before the global setup has set the URLs keeps the fixed local ports.
   */
  constructor(
    readonly coreUrl = process.env.E2E_CORE_URL ?? 'http://127.0.0.1:4010',
    readonly siteUrl = process.env.E2E_SITE_URL ?? 'http://127.0.0.1:4020',
  ) {}

  private async post(path: string, body?: unknown) {
    // A call without a body still sends an empty JSON object. Any status outside 200 to 299 throws
    // with the path and status, so a refused control call fails the test at that point.
    const response = await fetch(`${this.coreUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    if (!response.ok) throw new Error(`sandbox ${path}: ${response.status}`);
    return response.json();
  }

  reset() {
    return this.post('/__sandbox/reset');
  }

  fault(spec: FaultSpec | FaultSpec[]) {
    return this.post('/__sandbox/faults', spec);
  }

  settings(values: SandboxSettings) {
    return this.post('/__sandbox/settings', values);
  }

  async requests(filter?: { method?: string; path?: string | RegExp; origin?: 'core' | 'site' }): Promise<LoggedRequest[]> {
    const all: LoggedRequest[] = await (await fetch(`${this.coreUrl}/__sandbox/requests`)).json();
    // The whole log is fetched and narrowed here; the given filters must all match. A string path
    // has to equal the logged path exactly, so use a RegExp for a prefix or a variable part.
    return all.filter(
      (r) =>
        (!filter?.method || r.method === filter.method.toUpperCase()) &&
        (!filter?.origin || r.origin === filter.origin) &&
        (!filter?.path || (typeof filter.path === 'string' ? r.path === filter.path : filter.path.test(r.path))),
    );
  }
}

/** The query of a logged request as ordered key=value pairs. */
export function queryPairs(request: LoggedRequest): [string, string][] {
  // Repeated keys stay separate and values are decoded: 'a=1&a=2&b=x%20y' gives a=1, a=2 and b='x
  // y'.
  return [...new URLSearchParams(request.rawQuery).entries()];
}
