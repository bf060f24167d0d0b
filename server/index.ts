import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { jsonDepth, MAX_JSON_DEPTH } from './lib/depth';
import { favicon } from './lib/png';
import { fail, ok, type Reply, type Request, Router } from './router';
import { registerRoutes } from './routes';
import { resetAll } from './state';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.gif': 'image/gif',
};

// Cross-origin callers get CORS headers only when their origin is allowed.
const CORS_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, App-Version, apikey, Content-Type, Accept',
  'Access-Control-Max-Age': '600',
};

const SERVICES: { base: string; key: keyof ReturnType<typeof makeRouters> }[] = [
  { base: '/api/v1/', key: 'api' },
  { base: '/clover/v1/', key: 'clover' },
  { base: '/maps/', key: 'maps' },
  { base: '/images/', key: 'images' },
  { base: '/courier/', key: 'courier' },
  { base: '/site/', key: 'site' },
  { base: '/__test/', key: 'test' },
];

function makeRouters() {
  return {
    api: new Router(),
    clover: new Router(),
    maps: new Router(),
    images: new Router(),
    courier: new Router(),
    site: new Router(),
    test: new Router(),
  };
}

// Every route of every service, as the stand-in registers them.
export function routeList(): { base: string; method: string; path: string }[] {
  const routers = makeRouters();
  registerRoutes(routers);
  return SERVICES.flatMap((s) => routers[s.key].list().map((r) => ({ base: s.base, ...r })));
}

export type StandInOptions = {
  port: number;
  host?: string;
  distDir?: string;
  quiet?: boolean;
  // The /__test/ controls; off unless a test run turns them on.
  testRoutes?: boolean;
  // Origins other than the stand-in's own that may call it from a browser.
  corsOrigins?: string[];
  // Host names it answers to besides localhost and 127.0.0.1 ("name" on any port, "name:port" on that one).
  allowedHosts?: string[];
};

// Only names of this machine, and those the run configures, may stand in Host: a page that reaches
// the stand-in under a name of its own (DNS rebinding) is turned away before anything else.
const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1']);
const HOST_FORM = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/;

function hostAllowed(host: string | undefined, configured: Set<string>): boolean {
  const m = HOST_FORM.exec((host ?? '').trim().toLowerCase());
  if (!m) return false;
  const [, name, port] = m;
  return LOOPBACK_NAMES.has(name) || configured.has(name) || (port !== undefined && configured.has(`${name}:${port}`));
}

// No site may frame the app or the interface; the pages the app itself shows in a frame (the
// web site's pages, the courier's tracking page) may be framed by the app's origins only.
const NO_FRAMES = { 'X-Frame-Options': 'DENY', 'Content-Security-Policy': "frame-ancestors 'none'" };
const FRAMED_SERVICES = new Set(['site', 'courier']);
const ORIGIN_FORM = /^https?:\/\/[A-Za-z0-9.-]+(:\d{1,5})?$/;
const framedBy = (origins: Iterable<string>) => ({
  'X-Frame-Options': 'SAMEORIGIN',
  'Content-Security-Policy': ["frame-ancestors 'self'", ...[...origins].filter((o) => ORIGIN_FORM.test(o))].join(' '),
});

export const BODY_LIMIT = 1_000_000;
export { jsonDepth, MAX_JSON_DEPTH };

class BodyTooLarge extends Error {}
const TOO_LARGE: Buffer[] = [];

// Reads the whole body. Past the limit the 413 goes out at once and the rest is read and dropped
// (never kept), so that the caller, still sending, is not cut off before it reads the answer.
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    let chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= BODY_LIMIT) chunks.push(chunk);
      else if (chunks !== TOO_LARGE) {
        chunks = TOO_LARGE;
        reject(new BodyTooLarge());
      }
    });
    req.on('end', () =>
      size > BODY_LIMIT ? reject(new BodyTooLarge()) : resolveBody(Buffer.concat(chunks).toString('utf8')),
    );
    req.on('error', reject);
    // cut off or gone before the end: nobody waits for an answer
    req.on('close', () => (req.readableEnded ? undefined : reject(new Error('request aborted'))));
  });
}

const isJsonType = (type: string | undefined) => !!type && /^application\/([\w.+-]*\+)?json\s*(;|$)/i.test(type.trim());

const JSON_TYPE = { 'Content-Type': 'application/json; charset=utf-8' };

// The reply as bytes, made before anything is sent, so that a body that cannot be written
// (too deep, a cycle) becomes a 500 inside the request's error handling.
export function written(reply: Reply): { status: number; body?: string | Buffer; headers: Record<string, string> } {
  const headers = reply.headers ?? {};
  if (reply.body === undefined) return { status: reply.status, headers };
  if ((typeof reply.body === 'string' || Buffer.isBuffer(reply.body)) && headers['Content-Type']) {
    return { status: reply.status, body: reply.body, headers };
  }
  try {
    return { status: reply.status, body: JSON.stringify(reply.body), headers: { ...headers, ...JSON_TYPE } };
  } catch (error) {
    console.error('stand-in reply could not be written:', error instanceof Error ? error.message : error);
    return { status: 500, body: JSON.stringify({ success: false, message: 'Server error' }), headers: JSON_TYPE };
  }
}

function serveStatic(distDir: string, urlPath: string, res: ServerResponse): boolean {
  const root = resolve(distDir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return false;
  }
  const file = normalize(join(root, decoded));
  // Never leave the build folder (nor reach a sibling such as "dist-old").
  if (file !== root && !file.startsWith(root + sep)) return false;
  let target = file;
  if (!existsSync(target) || statSync(target).isDirectory()) {
    // Routes of the single-page app all load index.html.
    if (extname(decoded)) return false;
    target = join(root, 'index.html');
    if (!existsSync(target)) return false;
  }
  res.writeHead(200, { 'Content-Type': MIME[extname(target)] ?? 'application/octet-stream', ...NO_FRAMES });
  createReadStream(target)
    .on('error', () => res.destroy())
    .pipe(res);
  return true;
}

// The newest lines of the request log, also while quiet, so tests can read what was logged.
const LOG_KEPT = 1000;
const logLines: string[] = [];
function keepLog(line: string) {
  logLines.push(line);
  if (logLines.length > LOG_KEPT) logLines.splice(0, logLines.length - LOG_KEPT);
}

export function startStandIn(options: StandInOptions): Promise<Server> {
  const routers = makeRouters();
  registerRoutes(routers);
  routers.test.get('log', () => ok(logLines));
  resetAll();
  const testRoutes = options.testRoutes === true;
  const configuredOrigins = new Set(
    (options.corsOrigins ?? []).map((o) => o.trim().replace(/\/$/, '')).filter(Boolean),
  );
  const configuredHosts = new Set((options.allowedHosts ?? []).map((h) => h.trim().toLowerCase()).filter(Boolean));
  const framed = framedBy(configuredOrigins);

  const server = createServer(async (req, res) => {
    const started = Date.now();
    const method = (req.method ?? 'GET').toUpperCase();
    let pathname = '/';
    const logLine = (status: number) => {
      // One line per request: no bodies, no query values, no headers.
      const line = `${method} ${pathname} ${status} ${Date.now() - started}ms`;
      keepLog(line);
      if (!options.quiet) console.log(line);
    };
    let cors: Record<string, string> = { Vary: 'Origin' };
    let frames: Record<string, string> = NO_FRAMES;
    const answer = (reply: Reply) => {
      // a body nobody read is drained, so that the connection stays usable
      if (!req.readableEnded) req.resume();
      const out = written(reply);
      res.writeHead(out.status, { ...cors, ...frames, ...out.headers });
      res.end(out.body);
      logLine(out.status);
    };

    try {
      if (!hostAllowed(req.headers.host, configuredHosts)) {
        answer(fail(403, 'This host name is not served here.'));
        return;
      }
      let url: URL;
      try {
        url = new URL(req.url ?? '/', 'http://localhost');
      } catch {
        answer(fail(400, 'Malformed address'));
        return;
      }
      pathname = url.pathname;

      // The page the stand-in serves is its own origin; other origins only when configured.
      const origin = req.headers.origin;
      if (origin !== undefined) {
        const own = `http://${req.headers.host ?? ''}`;
        if (origin !== own && !configuredOrigins.has(origin)) {
          answer(fail(403, 'This origin may not call the server.'));
          return;
        }
        cors = { ...cors, ...CORS_HEADERS, 'Access-Control-Allow-Origin': origin };
      }

      if (method === 'OPTIONS') {
        answer({ status: 204 });
        return;
      }

      const service = SERVICES.find((s) => url.pathname.startsWith(s.base));
      if (service && (service.key !== 'test' || testRoutes)) {
        if (FRAMED_SERVICES.has(service.key)) frames = framed;
        const path = url.pathname.slice(service.base.length);
        let found: ReturnType<Router['match']>;
        try {
          found = routers[service.key].match(method, path);
        } catch {
          // A path value that is not valid percent-encoding ("%E0%A4%A"): a bad request, not a crash.
          answer(fail(400, 'Malformed path'));
          return;
        }
        if (found === null || found === 'method') {
          answer(fail(found ? 405 : 404, 'Not found'));
          return;
        }
        let rawBody = '';
        if (method !== 'GET') {
          try {
            rawBody = await readBody(req);
          } catch (error) {
            if (error instanceof BodyTooLarge) answer(fail(413, 'The request body is too large.'));
            else res.destroy();
            return;
          }
        }
        let body: any = undefined;
        if (rawBody) {
          // Only JSON is read as a body: a plain-text post is what a foreign page can send without asking first.
          if (!isJsonType(req.headers['content-type'])) {
            answer(fail(415, 'The body must be JSON (Content-Type: application/json).'));
            return;
          }
          try {
            body = JSON.parse(rawBody);
          } catch {
            answer(fail(400, 'Body is not JSON'));
            return;
          }
          if (jsonDepth(body) > MAX_JSON_DEPTH) {
            answer(fail(400, 'The body is nested too deeply.'));
            return;
          }
        }
        const auth = req.headers.authorization;
        const bearer = auth && auth.startsWith('Bearer ') ? auth.slice(7) : null;
        const request: Request = {
          method,
          path,
          query: url.searchParams,
          headers: req.headers,
          body,
          rawBody,
          params: found.params,
          bearer: bearer && bearer !== 'null' && bearer !== 'undefined' ? bearer : null,
        };
        answer(await found.handler(request));
        return;
      }

      if (
        method === 'GET' &&
        url.pathname === '/favicon.ico' &&
        !(options.distDir && existsSync(join(options.distDir, 'favicon.ico')))
      ) {
        answer(favicon());
        return;
      }
      if (options.distDir && method === 'GET' && serveStatic(options.distDir, url.pathname, res)) {
        logLine(200);
        return;
      }
      answer(fail(404, 'Not found'));
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      keepLog(`stand-in handler failed: ${reason}`);
      console.error('stand-in handler failed:', reason);
      if (!res.headersSent) answer(fail(500, 'Server error'));
      else res.destroy();
    }
  });

  return new Promise((resolveServer, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host ?? '127.0.0.1', () => resolveServer(server));
  });
}

if (require.main === module) {
  const port = Number(process.env.PORT ?? 8080);
  const distDir = process.env.DIST_DIR ?? join(__dirname, '..', 'dist');
  startStandIn({
    port,
    distDir,
    quiet: process.env.QUIET === '1',
    testRoutes: process.env.STAND_IN_TEST_ROUTES === '1',
    corsOrigins: (process.env.CORS_ORIGINS ?? '').split(','),
    allowedHosts: (process.env.ALLOWED_HOSTS ?? '').split(','),
  }).then(
    () => console.log(`Nuvia stand-in server on http://localhost:${port}/ (API at /api/v1/)`),
    (error: NodeJS.ErrnoException) => {
      const reason = error.code === 'EADDRINUSE' ? `port ${port} is already in use (set PORT)` : error.message;
      console.error(`The stand-in server could not start: ${reason}`);
      process.exit(1);
    },
  );
}
