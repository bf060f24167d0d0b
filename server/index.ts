import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

import { fail, type Reply, type Request, Router } from './router';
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

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, App-Version, apikey, Content-Type, Accept',
  'Access-Control-Max-Age': '600',
};

const SERVICES: { base: string; key: keyof ReturnType<typeof makeRouters> }[] = [
  { base: '/api/v1/', key: 'api' },
  { base: '/clover/v1/', key: 'clover' },
  { base: '/maps/', key: 'maps' },
  { base: '/images/', key: 'images' },
  { base: '/__test/', key: 'test' },
];

function makeRouters() {
  return { api: new Router(), clover: new Router(), maps: new Router(), images: new Router(), test: new Router() };
}

export type StandInOptions = { port: number; host?: string; distDir?: string; quiet?: boolean; testRoutes?: boolean };

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > 1_000_000) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, reply: Reply) {
  const headers: Record<string, string> = { ...CORS, ...(reply.headers ?? {}) };
  if (reply.body === undefined) {
    res.writeHead(reply.status, headers);
    res.end();
    return;
  }
  if ((typeof reply.body === 'string' || Buffer.isBuffer(reply.body)) && headers['Content-Type']) {
    res.writeHead(reply.status, headers);
    res.end(reply.body);
    return;
  }
  headers['Content-Type'] = 'application/json; charset=utf-8';
  res.writeHead(reply.status, headers);
  res.end(JSON.stringify(reply.body));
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
  // Never leave the build folder.
  if (!file.startsWith(root)) return false;
  let target = file;
  if (!existsSync(target) || statSync(target).isDirectory()) {
    // Routes of the single-page app all load index.html.
    if (extname(decoded)) return false;
    target = join(root, 'index.html');
    if (!existsSync(target)) return false;
  }
  res.writeHead(200, { 'Content-Type': MIME[extname(target)] ?? 'application/octet-stream' });
  createReadStream(target).pipe(res);
  return true;
}

export function startStandIn(options: StandInOptions): Promise<Server> {
  const routers = makeRouters();
  registerRoutes(routers);
  resetAll();

  const server = createServer(async (req, res) => {
    const started = Date.now();
    const url = new URL(req.url ?? '/', 'http://localhost');
    const method = (req.method ?? 'GET').toUpperCase();
    const logLine = (status: number) => {
      // One line per request: no bodies, no query values, no headers.
      if (!options.quiet) console.log(`${method} ${url.pathname} ${status} ${Date.now() - started}ms`);
    };
    const answer = (reply: Reply) => {
      send(res, reply);
      logLine(reply.status);
    };

    if (method === 'OPTIONS') {
      answer({ status: 204 });
      return;
    }

    const service = SERVICES.find((s) => url.pathname.startsWith(s.base));
    if (service && !(service.key === 'test' && options.testRoutes === false)) {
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
      let reply: Reply;
      try {
        const rawBody = method === 'GET' ? '' : await readBody(req);
        let body: any = undefined;
        if (rawBody) {
          try {
            body = JSON.parse(rawBody);
          } catch {
            answer(fail(400, 'Body is not JSON'));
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
        reply = await found.handler(request);
      } catch (error) {
        console.error('stand-in handler failed:', error instanceof Error ? error.message : error);
        reply = fail(500, 'Server error');
      }
      answer(reply);
      return;
    }

    if (options.distDir && method === 'GET' && serveStatic(options.distDir, url.pathname, res)) {
      logLine(200);
      return;
    }
    answer(fail(404, 'Not found'));
  });

  return new Promise((resolveServer, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host ?? '127.0.0.1', () => resolveServer(server));
  });
}

if (require.main === module) {
  const port = Number(process.env.PORT ?? 8080);
  const distDir = process.env.DIST_DIR ?? join(__dirname, '..', 'dist');
  startStandIn({ port, distDir, quiet: process.env.QUIET === '1', testRoutes: process.env.TEST_ROUTES !== '0' }).then(
    () => console.log(`Nuvia stand-in server on http://localhost:${port}/ (API at /api/v1/)`),
    (error: NodeJS.ErrnoException) => {
      const reason = error.code === 'EADDRINUSE' ? `port ${port} is already in use (set PORT)` : error.message;
      console.error(`The stand-in server could not start: ${reason}`);
      process.exit(1);
    },
  );
}
