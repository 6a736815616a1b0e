import axios, { type AxiosInstance, type AxiosResponse, type Method } from 'axios';
import { API_BASE_URL, REQUEST_TIMEOUT_MS } from '../../constants';

// Which of the two services answered: the 401 rule only listens to the core API.
export type ApiService = 'core' | 'site';

export interface HttpAnswer {
  status: number;
  statusText: string;
  /** The body: parsed JSON when it is JSON, else its text ('' when empty). */
  data: unknown;
  contentType?: string;
}

/**
 * What a fail callback receives. Deliberately a fresh record and not the HTTP client's error,
 * whose request config holds the bearer header and, for some calls, credentials in the URL.
 */
export interface RequestError {
  name: 'RequestError';
  message: string;
  service: ApiService;
  /** Absent when no answer came (the transfer failed). */
  response?: HttpAnswer;
  /** The bearer token changed while the request was in flight (a sign-in, renewal or sign-out). */
  staleToken?: boolean;
  /** No answer came within the time-out. */
  timedOut?: boolean;
  /** A 2xx answer that is not what the operation reads (a portal's page, JSON of another shape). */
  unreadable?: boolean;
}

let requestTimeout = REQUEST_TIMEOUT_MS;

/** Browser tests shorten the wait (test builds only); nothing else calls it. */
export function setRequestTimeoutMs(ms?: number): void {
  requestTimeout = typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? ms : REQUEST_TIMEOUT_MS;
}

class RequestTimeout extends Error {
  constructor() {
    super('Request timed out');
    this.name = 'RequestTimeout';
    Object.setPrototypeOf(this, RequestTimeout.prototype);
  }
}

/**
 * Runs one exchange (request and body) that must end within the time-out: past it the transfer is
 * aborted and the promise rejects, even when the transport ignores the abort.
 */
export function withTimeout<T>(send: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new RequestTimeout());
    }, requestTimeout);
  });
  return Promise.race([send(controller.signal), expired]).finally(() => clearTimeout(timer));
}

// The one shared client. It is replaced by each start step and never changed in place; a
// request already sent keeps the client it went out with.
let sharedClient: AxiosInstance | null = null;
let generation = 0;

export function getSharedClient(): AxiosInstance | null {
  return sharedClient;
}

/** Counts replacements, so the runner can tell whether a start step built a client. */
export function sharedClientGeneration(): number {
  return generation;
}

export function replaceSharedClient(headers: Record<string, string>): AxiosInstance {
  // eslint-disable-next-line import/no-named-as-default-member -- axios has no named `create` at run time
  sharedClient = axios.create({ baseURL: API_BASE_URL, headers: { ...headers }, timeout: requestTimeout });
  generation += 1;
  return sharedClient;
}

export function bearerHeaders(token: string | null | undefined, multipart?: boolean): Record<string, string> {
  const headers: Record<string, string> = { Authorization: `Bearer ${token ? token : 'null'}` };
  if (multipart) headers['Content-Type'] = 'multipart/form-data';
  return headers;
}

const FULL_URL = /^[a-z][a-z0-9+.-]*:\/\//i;

/** A relative URL goes to the core API; a full one is the brokerage site unless it sits under the core base. */
export function serviceOf(url: string): ApiService {
  if (!FULL_URL.test(url)) return 'core';
  const base = API_BASE_URL.toLowerCase();
  const lower = url.toLowerCase();
  return lower === base || lower.startsWith(`${base}/`) || lower.startsWith(`${base}?`) ? 'core' : 'site';
}

export function methodOf(type: string | undefined): Method {
  switch (String(type ?? '').toLowerCase()) {
    case 'delete':
      return 'DELETE';
    case 'put':
    case 'update':
      return 'PUT';
    case 'post':
    case 'create':
      return 'POST';
    default:
      return 'GET';
  }
}

export function hasBody(method: Method): boolean {
  return method === 'PUT' || method === 'POST';
}

function isAxiosLike(error: unknown): error is { response?: AxiosResponse; code?: string } {
  return typeof error === 'object' && error !== null && 'isAxiosError' in error;
}

function contentTypeOf(headers: unknown): string {
  const value =
    typeof (headers as { get?: unknown } | null)?.get === 'function'
      ? (headers as { get: (name: string) => unknown }).get('content-type')
      : (headers as Record<string, unknown> | null)?.['content-type'];
  return typeof value === 'string' ? value : '';
}

function timedOut(error: unknown): boolean {
  if (error instanceof RequestTimeout) return true;
  // The HTTP client's own time-out.
  return isAxiosLike(error) && !error.response && (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT');
}

/** Turns whatever the transfer threw into a RequestError, keeping only the answer's status, text and body. */
export function toRequestError(error: unknown, service: ApiService): RequestError {
  const response = isAxiosLike(error) ? error.response : undefined;
  if (response) {
    return {
      name: 'RequestError',
      message: `Request failed with status ${response.status}`,
      service,
      response: {
        status: response.status,
        statusText: response.statusText ?? '',
        data: response.data,
        contentType: contentTypeOf(response.headers),
      },
    };
  }
  if (timedOut(error)) return { name: 'RequestError', message: 'Request timed out', service, timedOut: true };
  return { name: 'RequestError', message: 'Network request failed', service };
}

/** A 2xx answer that the operation cannot read: a failure without a status. */
export function unreadableAnswer(service: ApiService): RequestError {
  return { name: 'RequestError', message: 'Unreadable answer', service, unreadable: true };
}

export function answerError(answer: HttpAnswer, service: ApiService): RequestError {
  return { name: 'RequestError', message: `Request failed with status ${answer.status}`, service, response: answer };
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

export interface PlainAnswer {
  status: number;
  statusText: string;
  text: string;
  contentType: string;
}

/** The failure of an answer outside 2xx: its body parsed when it is JSON, else its text. */
export function plainAnswerError(answer: PlainAnswer, service: ApiService): RequestError {
  const { status, statusText, text, contentType } = answer;
  return answerError({ status, statusText, contentType, data: parseJsonBody(text) ?? text }, service);
}

// Headers the HTTP client would add by itself; a plain request goes without any.
const NO_HEADERS = {
  Accept: false,
  'Content-Type': false,
  'User-Agent': false,
  'Accept-Encoding': false,
} as const;

/**
 * A plain request: no shared client, no headers, the payload as JSON text, the body back as
 * text whatever the status. Rejects only when no answer came.
 */
export async function sendPlain(method: Method, url: string, payload?: unknown): Promise<PlainAnswer> {
  const body = hasBody(method) && payload !== undefined ? JSON.stringify(payload) : undefined;
  const response = await withTimeout((signal) =>
    axios.request<string>({
      url,
      method,
      data: body,
      headers: { ...NO_HEADERS },
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
      timeout: requestTimeout,
      signal,
    }),
  );
  const text = typeof response.data === 'string' ? response.data : response.data == null ? '' : String(response.data);
  return { status: response.status, statusText: response.statusText ?? '', text, contentType: contentTypeOf(response.headers) };
}

/** The one header of the app's own brokerage GETs. */
export const JSON_CONTENT_TYPE_ONLY = { 'Content-Type': 'application/json' } as const;

/**
 * An own GET by fetch with exactly the headers given, ended by the time-out; the body back as
 * text whatever the status. Rejects with a RequestError when no answer came.
 */
export async function sendOwn(url: string, headers: Record<string, string>, service: ApiService = 'site'): Promise<PlainAnswer> {
  try {
    return await withTimeout(async (signal) => {
      const response = await fetch(url, { method: 'GET', headers: { ...headers }, signal });
      const text = await response.text();
      return {
        status: response.status,
        statusText: response.statusText ?? '',
        text,
        contentType: response.headers?.get('content-type') ?? '',
      };
    });
  } catch (error) {
    throw toRequestError(error, service);
  }
}

/** The parsed body, or undefined when it is empty, not JSON, or JSON null. */
export function parseJsonBody(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    const value = JSON.parse(text);
    return value === null ? undefined : value;
  } catch {
    return undefined;
  }
}

export function carriesForceRefreshClaims(body: unknown): boolean {
  return typeof body === 'object' && body !== null && (body as { forceRefreshClaims?: unknown }).forceRefreshClaims === true;
}
