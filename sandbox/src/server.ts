/*
 * Runs two local HTTP servers, "core" and "site", that share one SandboxContext, so the request
 * log, the pending faults and the settings are the same whichever port is asked. A request first
 * has its body parsed; the preHandler hook then flattens multipart fields, logs the request and
 * may play a fault in place of the route's answer. The control routes under /__sandbox/ read and
 * change that shared state on either server. startSandbox ties it together: it builds both
 * servers, listens, and corrects the context's origins once the real ports are known.
 */
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import { mergeSettings, SandboxContext, type Fault, type LoggedRequest } from './context';
import { registerCoreRoutes } from './routes/core';
import { registerSiteRoutes } from './routes/site';

type OriginName = 'core' | 'site';

// Requests the log keeps and faults can reach: the services' own, and the map pictures of the site origin.
const LOGGED_PREFIXES = ['/api/', '/maps/'];

const isLoopbackOrigin = (origin: string) => /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/.test(origin);

declare module 'fastify' {
  interface FastifyRequest {
    /**
     * The body's text as received, set by the string parsers below; multipart requests leave it
     * undefined.
     */
    rawBody?: string;
    /**
     * Set by flattenMultipart alone, so its presence marks a multipart request in the log step.
     */
    loggedParts?: LoggedRequest['parts'];
  }
}

function tryJson(text: string): unknown {
  // A blank body becomes undefined instead of a parse error, and text that is not JSON is handed
  // on as the string it is, so the route handler decides what to do with either.
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function buildOrigin(name: OriginName, ctx: SandboxContext): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });

  await app.register(cors, {
    origin: (origin, cb) => cb(null, !origin || isLoopbackOrigin(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    exposedHeaders: ['Content-Type'],
    maxAge: 600,
  });

  // Bodies arrive as the app sends them: JSON (possibly empty), JSON sent as text/plain, forms, multipart.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    req.rawBody = body as string;
    done(null, tryJson(body as string));
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (req, body, done) => {
    req.rawBody = body as string;
    // With a repeated key the last value wins: a=1&a=2 becomes { a: '2' }. The log still has both
    // through rawBody.
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (req, body, done) => {
    req.rawBody = body as string;
    done(null, body);
  });
  await app.register(multipart, {
    attachFieldsToBody: true,
    limits: { fileSize: 15 * 1024 * 1024 },
    onFile: async (part) => {
      // Reading the part to its end lets the multipart parser move on to the next one;
      // flattenMultipart later picks up the buffer stored here.
      (part as any).buffer = await part.toBuffer();
    },
  });

  app.addHook('preHandler', async (request, reply) => {
    // Control calls stop here, so they are neither logged nor hit by a fault, and a test can still
    // reset a sandbox whose faults match everything.
    if (!LOGGED_PREFIXES.some((prefix) => request.url.startsWith(prefix))) return;
    // Must come before the log entry, which copies loggedParts, and before the route, which reads
    // the flat body.
    flattenMultipart(request);
    const url = request.url;
    const q = url.indexOf('?');
    const path = q >= 0 ? url.slice(0, q) : url;
    // Logged before any fault is taken, so a request that is then dropped or answered with an
    // error still shows up in the log.
    ctx.log.push({
      origin: name,
      method: request.method,
      path,
      rawQuery: q >= 0 ? url.slice(q + 1) : '',
      headers: { ...request.headers },
      body: request.rawBody ?? (request.loggedParts ? '' : typeof request.body === 'string' ? request.body : ''),
      parts: request.loggedParts,
      at: Date.now(),
    });
    const fault = ctx.takeFault(name, request.method, path);
    // After a drop or a status the reply is hijacked and the route does not run; after a delay
    // alone, control goes on to the route.
    if (fault) await applyFault(fault, request, reply);
  });

  registerControl(app, ctx);
  if (name === 'core') registerCoreRoutes(app, ctx);
  else registerSiteRoutes(app, ctx);
  return app;
}

// Multipart fields become a flat record: text fields as text, files as { filename, mimetype, data }.
function flattenMultipart(request: FastifyRequest) {
  if (!request.isMultipart() || !request.body || typeof request.body !== 'object') return;
  const flat: Record<string, unknown> = {};
  const parts: NonNullable<LoggedRequest['parts']> = [];
  for (const [key, raw] of Object.entries(request.body as Record<string, any>)) {
    // A field name sent more than once arrives as an array. Two files under "photo" give two
    // entries in parts, while flat.photo holds the second.
    for (const field of Array.isArray(raw) ? raw : [raw]) {
      if (field?.type === 'file') {
        flat[key] = { filename: field.filename, mimetype: field.mimetype, data: field.buffer as Buffer };
        parts.push({ name: key, filename: field.filename, size: (field.buffer as Buffer)?.length ?? 0 });
      } else {
        flat[key] = field?.value;
        parts.push({ name: key, value: String(field?.value ?? '') });
      }
    }
  }
  request.body = flat;
  request.loggedParts = parts;
}

async function applyFault(fault: Fault, request: FastifyRequest, reply: any) {
  // The wait comes first, so a delay can be combined with a drop or a status.
  if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  if (fault.drop) {
    // Hijacking keeps Fastify from answering on the socket destroyed next; the client sees a
    // broken connection, not a status.
    reply.hijack();
    request.raw.socket.destroy();
    return;
  }
  if (fault.status === undefined) return; // a delay only
  // Written by hand so that the reason phrase can be anything, the empty text included.
  reply.hijack();
  // Made a Buffer so that Content-Length counts bytes, not characters: "é" is one character but
  // two bytes.
  const body = Buffer.from(fault.body ?? '');
  // The raw answer bypasses the CORS plugin's headers, so the allowed origin is repeated by hand;
  // without it a browser would hide the status from the app.
  const origin = request.headers.origin;
  const head = [
    `HTTP/1.1 ${fault.status} ${fault.reason ?? ''}`,
    `Content-Length: ${body.length}`,
    'Connection: close',
    ...(fault.contentType ? [`Content-Type: ${fault.contentType}`] : []),
    ...(origin && isLoopbackOrigin(origin) ? [`Access-Control-Allow-Origin: ${origin}`, 'Vary: Origin'] : []),
  ];
  const socket = request.raw.socket;
  socket.write(head.join('\r\n') + '\r\n\r\n');
  socket.end(body);
}

function registerControl(app: FastifyInstance, ctx: SandboxContext) {
  app.get('/__sandbox/requests', async () => ctx.log);
  app.post('/__sandbox/reset', async () => {
    ctx.reset();
    return { ok: true };
  });
  app.post('/__sandbox/faults', async (request) => {
    const input = (typeof request.body === 'object' && request.body) || {};
    // Takes one fault or an array of them. The method defaults to '*' and the count to 1, and a
    // body that is not a string is stored as JSON text, because applyFault writes text.
    const list = Array.isArray(input) ? input : [input];
    for (const f of list as any[]) {
      ctx.faults.push({
        method: String(f.method ?? '*'),
        path: String(f.path),
        origin: f.origin,
        remaining: Number(f.count ?? 1),
        status: f.status === undefined ? undefined : Number(f.status),
        reason: f.reason,
        contentType: f.contentType,
        body: typeof f.body === 'string' || f.body === undefined ? f.body : JSON.stringify(f.body),
        delayMs: f.delayMs,
        drop: !!f.drop,
      });
    }
    return { ok: true, pending: ctx.faults.length };
  });
  app.post('/__sandbox/settings', async (request, reply) => {
    const merged = mergeSettings(ctx.settings, request.body);
    // A refused change leaves the current settings as they were, since they are replaced only
    // after this check.
    if ('refused' in merged) return reply.code(400).send({ error: `Unknown or malformed setting: ${merged.refused}` });
    ctx.settings = merged;
    return ctx.settings;
  });
  app.get('/__sandbox/health', async () => ({ ok: true }));
}

export interface SandboxOptions {
  host?: string;
  corePort?: number;
  sitePort?: number;
}

export interface RunningSandbox {
  coreUrl: string; // origin, without /api
  siteUrl: string;
  ctx: SandboxContext;
  close(): Promise<void>;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1';
  const corePort = options.corePort ?? 4010;
  const sitePort = options.sitePort ?? 4020;
  // These origins are provisional: with port 0 they end in :0 until the servers listen and report
  // their ports.
  const ctx = new SandboxContext({ core: `http://${host}:${corePort}`, site: `http://${host}:${sitePort}` });
  const core = await buildOrigin('core', ctx);
  const site = await buildOrigin('site', ctx);
  await core.listen({ host, port: corePort });
  await site.listen({ host, port: sitePort });
  // Port 0 picks a free port: rebuild the origins so seeded links point at the real ones.
  const coreUrl = `http://${host}:${(core.server.address() as any).port}`;
  const siteUrl = `http://${host}:${(site.server.address() as any).port}`;
  if (coreUrl !== ctx.origins.core || siteUrl !== ctx.origins.site) {
    // Replaced before the reset, so that what it rebuilds can use the new addresses. With fixed
    // ports both origins already match and no reset happens.
    ctx.origins = { core: coreUrl, site: siteUrl };
    ctx.reset();
  }
  return {
    coreUrl,
    siteUrl,
    ctx,
    close: async () => {
      await Promise.all([core.close(), site.close()]);
    },
  };
}
