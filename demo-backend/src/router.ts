import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DemoApp } from './app';
import type { JsonObject } from './http';

export interface Ctx {
  app: DemoApp;
  req: IncomingMessage;
  res: ServerResponse;
  params: Record<string, string>;
  query: URLSearchParams;
  /** e.g. http://localhost:8080: the configured origin, never the request's Host */
  origin: string;
  /** The signed-in parent and the session of its token; only set on routes that require a bearer token. */
  parentId: number;
  session: string;
  /** The request body as an object (JSON or form-encoded). */
  body(): Promise<JsonObject>;
  /** The raw request body, up to `limit` bytes. */
  rawBody(limit: number): Promise<Buffer>;
  /** Absolute URL of a path on this server; full URLs and null pass unchanged. */
  abs(path: string | null): string | null;
  /** `abs` for a document or letter only its parent may fetch: a signed address that expires. */
  absPrivate(path: string | null): string | null;
}

export interface Reply {
  status: number;
  body: unknown;
  /** Sent as is instead of JSON. */
  contentType?: string;
}

export type Handler = (ctx: Ctx) => Promise<Reply> | Reply;

export const ok = (data: unknown, status = 200, message?: string): Reply => ({
  status,
  body: message === undefined ? { data } : { data, message },
});

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
  auth: boolean;
}

export type Match =
  | { kind: 'route'; handler: Handler; auth: boolean; params: Record<string, string> }
  | { kind: 'method'; allowed: string[] }
  | { kind: 'none' };

export class Router {
  private readonly routes: Route[] = [];

  add(method: string, path: string, handler: Handler, opts: { auth?: boolean } = {}): this {
    this.routes.push({ method, segments: path.split('/').filter(Boolean), handler, auth: opts.auth ?? true });
    return this;
  }

  /** Every registered route, in the order added; parameters keep their `:name`. */
  list(): { method: string; path: string; auth: boolean }[] {
    return this.routes.map((r) => ({ method: r.method, path: `/${r.segments.join('/')}`, auth: r.auth }));
  }

  match(method: string, path: string): Match {
    const parts = path.split('/').filter(Boolean);
    const allowed = new Set<string>();
    for (const route of this.routes) {
      const params = matchSegments(route.segments, parts);
      if (!params) continue;
      if (route.method === method || (method === 'HEAD' && route.method === 'GET')) {
        return { kind: 'route', handler: route.handler, auth: route.auth, params };
      }
      allowed.add(route.method);
    }
    return allowed.size > 0 ? { kind: 'method', allowed: [...allowed] } : { kind: 'none' };
  }
}

function matchSegments(pattern: string[], parts: string[]): Record<string, string> | undefined {
  if (pattern.length !== parts.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    if (pattern[i].startsWith(':')) params[pattern[i].slice(1)] = parts[i];
    else if (pattern[i] !== parts[i]) return undefined;
  }
  return params;
}
