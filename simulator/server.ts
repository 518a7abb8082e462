import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { controlRoutes, UNLOGGED_CONTROL } from './control';
import { Simulator } from './core';
import { BadRequest, json, type Reply, type RequestContext } from './http';
import { kenduPublicRoutes, kenduRoutes } from './kendu';
import { mapServerRoutes } from './mapServer';
import { requestOrigin } from './origin';
import { Router } from './router';
import { MERCHANT_ID } from './settings';
import { serveStatic } from './staticFiles';
import { ticketApiRoutes } from './ticketApi';
import { ticketWebRoutes } from './ticketWeb';

export interface SimulatorOptions {
  /** 0 picks a free port. */
  port: number;
  /** The web export to serve at "/". */
  distDir: string;
}

export interface RunningSimulator {
  url: string;
  sim: Simulator;
  close(): Promise<void>;
}

const MAX_BODY = 10 * 1024 * 1024;

interface Backend {
  prefix: string;
  routes: Router[];
  /** The answer for a path or method the back-end does not have, in its own envelope. */
  missing: (status: number, message: string) => Reply;
  /** A check of every API request, or null to let it through. */
  gate?: (ctx: RequestContext) => Reply | null;
}

const BACKENDS: Backend[] = [
  {
    prefix: '/mapserver',
    routes: [mapServerRoutes],
    missing: (status, message) => json({ message }, status),
  },
  {
    prefix: '/kendu',
    routes: [kenduPublicRoutes, kenduRoutes],
    missing: (status, message) => json({ code: status, message }, status),
    // Every platform call names the merchant in a header; pictures and pages are loaded without it.
    gate: (ctx) => {
      if (/^\/kendu\/(static|resources)\//.test(ctx.path)) return null;
      const given = ctx.headers['x-merchant-id'];
      return given === MERCHANT_ID
        ? null
        : json({ code: 403, message: `X-Merchant-Id must name merchant ${MERCHANT_ID}` }, 403);
    },
  },
  {
    prefix: '/ticketapi',
    routes: [ticketApiRoutes],
    missing: (status, message) => json({ status: 0, errors: [{ message }] }, status),
  },
  {
    prefix: '/ticketweb',
    routes: [ticketWebRoutes],
    missing: (status, message) => json({ message }, status),
  },
  {
    prefix: '/sim',
    routes: [controlRoutes],
    missing: (status, message) => json({ error: message }, status),
  },
];

function corsHeaders(req: IncomingMessage): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

function send(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
  if (res.headersSent || res.destroyed) return;
  const body = reply.body ?? '';
  res.writeHead(reply.status, {
    ...corsHeaders(req),
    ...reply.headers,
    'Content-Length': Buffer.byteLength(body),
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

function readBody(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        done(null);
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => done(size > MAX_BODY ? null : Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function route(ctx: RequestContext, distDir: string): Promise<Reply> {
  const backend = BACKENDS.find(
    (b) => ctx.path === b.prefix || ctx.path.startsWith(`${b.prefix}/`),
  );
  if (!backend) {
    if (ctx.method !== 'GET' && ctx.method !== 'HEAD') return json({ error: 'not found' }, 404);
    return serveStatic(distDir, ctx.path, (ctx.headers.accept ?? '').includes('text/html'));
  }
  const gated = backend.gate?.(ctx);
  if (gated) return gated;
  const inner = ctx.path.slice(backend.prefix.length) || '/';
  const allowed: string[] = [];
  for (const router of backend.routes) {
    const match = router.match(ctx.method, inner);
    if (match.kind === 'found') {
      ctx.params = match.params;
      try {
        return await match.handler(ctx);
      } catch (error) {
        if (error instanceof BadRequest) return backend.missing(400, error.message);
        throw error;
      }
    }
    if (match.kind === 'wrong-method') allowed.push(...match.allowed);
  }
  if (allowed.length > 0) {
    const reply = backend.missing(405, `${ctx.method} is not allowed here`);
    return { ...reply, headers: { ...reply.headers, Allow: allowed.join(', ') } };
  }
  return backend.missing(404, `${ctx.path} is not a path of this service`);
}

export async function startSimulator(options: SimulatorOptions): Promise<RunningSimulator> {
  const sim = new Simulator();
  let ownUrl = '';

  const server = createServer(async (req, res) => {
    const method = (req.method ?? 'GET').toUpperCase();
    const rawUrl = req.url ?? '/';
    const q = rawUrl.indexOf('?');
    const path = q < 0 ? rawUrl : rawUrl.slice(0, q);
    const queryText = q < 0 ? null : rawUrl.slice(q + 1);
    let bodyBytes: Buffer | null;
    try {
      bodyBytes = await readBody(req);
    } catch {
      return;
    }
    const bodyText = bodyBytes?.toString('utf8') ?? '';
    const entry = UNLOGGED_CONTROL.includes(path)
      ? null
      : sim.log.add({
          time: new Date().toISOString(),
          method,
          path,
          query: queryText,
          headers: req.headers,
          body: bodyText,
        });
    res.on('finish', () => {
      if (entry) {
        entry.status = res.statusCode;
        entry.answeredAt = new Date().toISOString();
      }
    });
    if (bodyBytes === null) {
      send(req, res, json({ error: `the body is larger than ${MAX_BODY} bytes` }, 413));
      return;
    }
    const fault = UNLOGGED_CONTROL.includes(path) ? undefined : sim.faults.take(method, path);
    if (method === 'OPTIONS' && !fault) {
      send(req, res, { status: 204 });
      return;
    }
    if (fault?.delayMs) await wait(fault.delayMs);
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    if (fault && path === '/sim/social/login' && fault.body === undefined) {
      // A failed or abandoned social dialog reads as a cancel to the app.
      send(req, res, json({ cancelled: true }, fault.status ?? 200));
      return;
    }
    if (fault && (fault.body !== undefined || fault.status !== undefined)) {
      const raw = fault.body ?? '';
      let isJson = raw !== '';
      try {
        if (isJson) JSON.parse(raw);
      } catch {
        isJson = false;
      }
      send(req, res, {
        status: fault.status ?? 200,
        headers: {
          'Content-Type': isJson ? 'application/json; charset=utf-8' : 'text/html; charset=utf-8',
        },
        body: raw,
      });
      return;
    }
    const ctx: RequestContext = {
      method,
      path,
      queryText,
      query: new URLSearchParams(queryText ?? ''),
      headers: req.headers,
      bodyText,
      bodyBytes,
      params: {},
      origin: requestOrigin(req, ownUrl),
      sim,
      req,
      res,
    };
    try {
      const reply = await route(ctx, options.distDir);
      if (reply.status >= 0) send(req, res, reply);
      else if (!res.headersSent) res.end();
    } catch (error) {
      console.error(`[simulator] ${method} ${path}:`, error);
      send(req, res, json({ error: 'the simulator failed on this request' }, 500));
    }
  });

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port, '127.0.0.1', () => done());
  });
  const { port } = server.address() as AddressInfo;
  ownUrl = `http://127.0.0.1:${port}`;

  return {
    url: ownUrl,
    sim,
    close: () =>
      new Promise<void>((done) => {
        sim.push.closeAll();
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
