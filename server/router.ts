import type { IncomingMessage } from 'node:http';

export type Request = {
  method: string;
  path: string; // path after the service's base, without the query
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: any;
  rawBody: string;
  params: Record<string, string>;
  // the bearer token sent in "Authorization", if any
  bearer: string | null;
};

export type Reply = { status: number; body?: unknown; headers?: Record<string, string>; [REPLY]?: true };

export type Handler = (req: Request) => Reply | Promise<Reply>;

type Route = { method: string; path: string; pattern: RegExp; keys: string[]; handler: Handler };

// A tiny path router: "orders/:id" matches "orders/12" with params.id = "12".
export class Router {
  private routes: Route[] = [];

  add(method: string, path: string, handler: Handler): this {
    const keys: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          keys.push(segment.slice(1));
          return '([^/]+)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method: method.toUpperCase(), path, pattern: new RegExp(`^${source}/?$`), keys, handler });
    return this;
  }

  get(path: string, handler: Handler) {
    return this.add('GET', path, handler);
  }
  post(path: string, handler: Handler) {
    return this.add('POST', path, handler);
  }
  put(path: string, handler: Handler) {
    return this.add('PUT', path, handler);
  }
  delete(path: string, handler: Handler) {
    return this.add('DELETE', path, handler);
  }

  // What is served, for tests that go over every route.
  list(): { method: string; path: string }[] {
    return this.routes.map(({ method, path }) => ({ method, path }));
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | 'method' | null {
    let pathMatched = false;
    for (const route of this.routes) {
      const m = route.pattern.exec(path);
      if (!m) continue;
      pathMatched = true;
      if (route.method !== method) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((key, i) => {
        params[key] = decodeURIComponent(m[i + 1]);
      });
      return { handler: route.handler, params };
    }
    return pathMatched ? 'method' : null;
  }
}

// Replies made here carry a mark that no parsed request body can have (JSON has no symbols), so a
// body with a numeric `status` is never taken for a reply.
export const REPLY = Symbol('reply');

export const ok = (body: unknown, status = 200): Reply => ({ status, body, [REPLY]: true });
export const fail = (status: number, message: unknown, extra: Record<string, unknown> = {}): Reply => ({
  status,
  body: { success: false, message, ...extra },
  [REPLY]: true,
});
