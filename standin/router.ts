// Routes of the stand-in service, the per-request record and the reply shape.
import type { IncomingHttpHeaders } from 'node:http';
import type { BodyKind, Field, FilePart } from './body.ts';
import type { Catalogue } from './data/catalogue.ts';

export interface StandinRequest {
  method: string;
  /** Path without the leading "/", e.g. "api/auth/login_flutter". */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  bodyKind: BodyKind;
  fields: Field[];
  files: FilePart[];
  json?: unknown;
  text?: string;
  /** Field value by name (the last one of that name); JSON values as they are. */
  field(name: string): unknown;
  /** The bearer token of the Authorization header, if any. */
  bearer(): string | null;
}

export interface Reply {
  status?: number;
  reason?: string;
  json?: unknown;
  text?: string;
  /** Bytes to send as the body (with their content type in `headers`). */
  bytes?: Uint8Array;
  /** A file to send as the body. */
  file?: { path: string; contentType: string };
  headers?: Record<string, string>;
}

export interface Context {
  /** The sample data; a reset of the stand-in makes a fresh copy. */
  data: Catalogue;
  /** The stand-in's own address, ending in "/". */
  baseUrl: string;
}

export type Handler = (req: StandinRequest, ctx: Context) => Reply | Promise<Reply>;

/** A handler that answers some requests itself and leaves the others (null) to the route's own. */
export type FrontHandler = (req: StandinRequest, ctx: Context) => Reply | null | Promise<Reply | null>;

export class Router {
  private routes = new Map<string, Handler>();
  private fronts = new Map<string, FrontHandler[]>();
  private prefixes: { method: string; prefix: string; h: Handler }[] = [];

  private add(method: string, path: string, h: Handler) {
    const key = `${method} ${path.replace(/^\//, '')}`;
    if (this.routes.has(key)) throw new Error(`route ${key} registered twice`);
    this.routes.set(key, h);
  }
  get(path: string, h: Handler) {
    this.add('GET', path, h);
  }
  post(path: string, h: Handler) {
    this.add('POST', path, h);
  }
  /** Answers both GET and POST. */
  any(path: string, h: Handler) {
    this.add('GET', path, h);
    this.add('POST', path, h);
  }
  /** Answers every path that starts with `prefix` and has no route of its own (pages with ids in their paths). */
  under(method: string, prefix: string, h: Handler) {
    this.prefixes.push({ method, prefix: prefix.replace(/^\//, ''), h });
  }
  /** Puts `h` in front of the route, whichever route file registers it (and in whichever order). */
  before(method: string, path: string, h: FrontHandler) {
    const key = `${method} ${path.replace(/^\//, '')}`;
    this.fronts.set(key, [...(this.fronts.get(key) ?? []), h]);
  }
  find(method: string, path: string): Handler | undefined {
    const key = `${method} ${path}`;
    const own = this.routes.get(key) ?? this.prefixes.find((p) => p.method === method && path.startsWith(p.prefix))?.h;
    const fronts = this.fronts.get(key);
    if (!fronts) return own;
    return async (req, ctx) => {
      for (const f of fronts) {
        const r = await f(req, ctx);
        if (r) return r;
      }
      return own ? own(req, ctx) : { status: 404, reason: 'Not Found', json: { message: `no such path: ${path}` } };
    };
  }
  paths(): string[] {
    return [...this.routes.keys()];
  }
}

/** The usual "Unauthenticated" reply for a token the stand-in does not know. */
export const UNAUTHENTICATED: Reply = { status: 401, reason: 'Unauthorized', json: { message: 'Unauthenticated' } };
