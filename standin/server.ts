// The stand-in service: the service's "api/" paths with sample data, the app's production build
// on the same origin, a request log and per-path scripting for tests. Test equipment only.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { parseBody, type Field, type FilePart, type BodyKind } from './body.ts';
import { Router, type Context, type Reply, type StandinRequest } from './router.ts';
import { createCatalogue } from './data/catalogue.ts';
import { addBenchLoad } from './data/benchLoad.ts';
import { registerAll } from './routes/index.ts';
import { renderedPage } from './routes/export.ts';

export interface LoggedRequest {
  seq: number;
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  bodyKind: BodyKind;
  fields: Field[];
  files: FilePart[];
}

export interface Script {
  method?: string;
  path: string;
  status?: number;
  reason?: string;
  json?: unknown;
  text?: string;
  delayMs?: number;
  /** Drop the connection without a reply. */
  drop?: boolean;
  /** How many replies it applies to: a count (default 1) or "always". */
  times?: number | 'always';
}

export interface StandinOptions {
  port: number;
  host?: string;
  /** Folder of the app's production build to serve on the same origin. */
  staticDir?: string;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

export const FILES_DIR = resolve(import.meta.dirname, 'files');

export class Standin {
  readonly router = new Router();
  private log: LoggedRequest[] = [];
  private scripts: Script[] = [];
  private seq = 0;
  private server: Server | null = null;
  ctx: Context;
  /** The data sets the bench's generated data was added to. */
  private benchLoaded = new WeakSet<object>();

  constructor(private options: StandinOptions) {
    registerAll(this.router);
    this.ctx = { data: createCatalogue(), baseUrl: this.baseUrl };
  }

  get baseUrl(): string {
    return `http://${this.options.host ?? '127.0.0.1'}:${this.options.port}/`;
  }

  reset(): void {
    this.log = [];
    this.scripts = [];
    this.seq = 0;
    this.ctx = { data: createCatalogue(), baseUrl: this.baseUrl };
  }

  requests(): readonly LoggedRequest[] {
    return this.log;
  }

  addScript(s: Script): void {
    this.scripts.push({ times: 1, ...s, path: s.path.replace(/^\//, '') });
  }

  listen(): Promise<void> {
    this.server = createServer((req, res) => {
      this.handle(req, res).catch((e) => {
        console.error('stand-in error', e);
        if (!res.headersSent) send(res, { status: 500, json: { message: String(e) } }, req);
      });
    });
    return new Promise((ok, fail) => {
      this.server!.once('error', fail);
      this.server!.listen(this.options.port, this.options.host ?? '127.0.0.1', () => ok());
    });
  }

  close(): Promise<void> {
    return new Promise((ok) => (this.server ? this.server.close(() => ok()) : ok()));
  }

  private takeScript(method: string, path: string): Script | undefined {
    const i = this.scripts.findIndex((s) => s.path === path && (!s.method || s.method.toUpperCase() === method));
    if (i < 0) return undefined;
    const s = this.scripts[i];
    if (s.times !== 'always') {
      const left = (s.times ?? 1) - 1;
      if (left <= 0) this.scripts.splice(i, 1);
      else s.times = left;
    }
    return s;
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', this.baseUrl);
    const path = decodeURIComponent(url.pathname).replace(/^\//, '');
    const method = (req.method ?? 'GET').toUpperCase();

    if (method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }

    if (path.startsWith('__standin/')) return this.control(path, method, req, res);

    // The service's own web pages (the paper editor) answer through the routes as the API does.
    if (path.startsWith('api/') || path.startsWith('generate-pdf/')) {
      const raw = await readAll(req);
      const body = parseBody(req.headers['content-type'], raw);
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k] = v;
      this.log.push({
        seq: ++this.seq,
        at: Date.now(),
        method,
        path,
        query: Object.fromEntries(url.searchParams),
        headers,
        bodyKind: body.kind,
        fields: body.fields,
        files: body.files,
      });
      const script = this.takeScript(method, path);
      if (script?.delayMs) await new Promise((r) => setTimeout(r, script.delayMs));
      if (script?.drop) {
        req.socket.destroy();
        return;
      }
      if (script && (script.status !== undefined || script.json !== undefined || script.text !== undefined)) {
        send(res, { status: script.status ?? 200, reason: script.reason, json: script.json, text: script.text }, req);
        return;
      }
      const handler = this.router.find(method, path);
      if (!handler) {
        send(res, { status: 404, reason: 'Not Found', json: { message: `no such path: ${path}` } }, req);
        return;
      }
      const sreq: StandinRequest = {
        method,
        path,
        query: url.searchParams,
        headers: req.headers,
        bodyKind: body.kind,
        fields: body.fields,
        files: body.files,
        json: body.json,
        text: body.text,
        field(name) {
          let v: unknown;
          for (const f of body.fields) if (f.name === name) v = f.value;
          return v;
        },
        bearer() {
          const a = req.headers.authorization;
          return a && /^Bearer /i.test(a) ? a.slice(7).trim() : null;
        },
      };
      send(res, await handler(sreq, this.ctx), req);
      return;
    }

    if (path.startsWith('files/rendered/') && method === 'GET') {
      // The pages of the papers rendered since the last reset; the sample pages otherwise.
      const page = await renderedPage(this.ctx.data, path.slice('files/rendered/'.length), url.searchParams.get('render'));
      if (page) return send(res, page, req);
    }
    if (path.startsWith('files/')) return serveFile(res, req, FILES_DIR, path.slice('files/'.length), false);
    if (this.options.staticDir) return serveFile(res, req, this.options.staticDir, path, true);
    send(res, { status: 404, text: 'not found' }, req);
  }

  private async control(path: string, method: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
    const name = path.slice('__standin/'.length);
    if (name === 'log' && method === 'GET') return send(res, { json: this.log }, req);
    if (name === 'reset' && method === 'POST') {
      this.reset();
      return send(res, { json: { ok: true } }, req);
    }
    if (name === 'script' && method === 'POST') {
      const raw = await readAll(req);
      let parsed: unknown;
      try {
        parsed = JSON.parse(raw.toString('utf8') || '{}');
      } catch {
        return send(res, { status: 400, json: { message: 'a script must be JSON' } }, req);
      }
      const list = Array.isArray(parsed) ? parsed : [parsed];
      for (const s of list) {
        if (!s || typeof s !== 'object' || typeof (s as Script).path !== 'string') {
          return send(res, { status: 400, json: { message: 'a script needs a "path"' } }, req);
        }
        this.addScript(s as Script);
      }
      return send(res, { json: { ok: true } }, req);
    }
    if (name === 'settings' && method === 'POST') {
      // Changes app settings of the subject list (e.g. "Question_Limit") until the next reset.
      let parsed: unknown;
      try {
        parsed = JSON.parse((await readAll(req)).toString('utf8') || '{}');
      } catch {
        return send(res, { status: 400, json: { message: 'settings must be JSON' } }, req);
      }
      const settings = this.ctx.data.master.settings as unknown as Record<string, unknown>;
      for (const [k, v] of Object.entries((parsed ?? {}) as Record<string, unknown>)) {
        if (typeof v !== 'string' || typeof settings[k] !== 'string') return send(res, { status: 400, json: { message: `"${k}" is not a text setting` } }, req);
        settings[k] = v;
      }
      return send(res, { json: { ok: true } }, req);
    }
    if (name === 'bench-load' && method === 'POST') {
      // The bench's generated data (standin/data/benchLoad.ts) until the next reset, for the tests
      // that walk a big paper; asked again, it is not added twice.
      if (!this.benchLoaded.has(this.ctx.data)) {
        addBenchLoad(this.ctx.data.papers);
        this.benchLoaded.add(this.ctx.data);
      }
      return send(res, { json: { ok: true } }, req);
    }
    if (name === 'paths' && method === 'GET') return send(res, { json: this.router.paths() }, req);
    send(res, { status: 404, json: { message: 'unknown control path' } }, req);
  }
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin) return {};
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    'access-control-allow-headers': req.headers['access-control-request-headers'] ?? 'authorization, content-type, accept',
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

function send(res: ServerResponse, reply: Reply, req: IncomingMessage): void {
  const headers: Record<string, string> = { ...corsHeaders(req), 'cache-control': 'no-store', ...(reply.headers ?? {}) };
  const status = reply.status ?? 200;
  if (reply.file) {
    const size = statSync(reply.file.path).size;
    res.writeHead(status, reply.reason ?? '', { ...headers, 'content-type': reply.file.contentType, 'content-length': String(size) });
    createReadStream(reply.file.path).pipe(res);
    return;
  }
  if (reply.bytes) {
    res.writeHead(status, reply.reason ?? '', { ...headers, 'content-length': String(reply.bytes.byteLength) });
    res.end(Buffer.from(reply.bytes.buffer, reply.bytes.byteOffset, reply.bytes.byteLength));
    return;
  }
  let body = '';
  if (reply.json !== undefined) {
    body = JSON.stringify(reply.json);
    headers['content-type'] ??= 'application/json';
  } else if (reply.text !== undefined) {
    body = reply.text;
    headers['content-type'] ??= 'text/plain; charset=utf-8';
  }
  if (reply.reason !== undefined) res.writeHead(status, reply.reason, headers);
  else res.writeHead(status, headers);
  res.end(body);
}

function serveFile(res: ServerResponse, req: IncomingMessage, root: string, rel: string, spa: boolean): void {
  const base = resolve(root);
  const target = normalize(join(base, rel || 'index.html'));
  if (target !== base && !target.startsWith(base + sep)) return send(res, { status: 403, text: 'forbidden' }, req);
  let file = target;
  if (!existsSync(file) || statSync(file).isDirectory()) {
    if (!spa) return send(res, { status: 404, text: 'not found' }, req);
    file = join(base, 'index.html');
    if (!existsSync(file)) return send(res, { status: 404, text: 'the app is not built yet' }, req);
  }
  const type = MIME[extname(file).toLowerCase()] ?? 'application/octet-stream';
  // Hashed build files never change; the pictures may be kept a day (the offline page needs its own).
  const cache = file.includes(`${sep}assets${sep}`)
    ? 'public, max-age=31536000, immutable'
    : file.includes(`${sep}assents${sep}`)
      ? 'public, max-age=86400'
      : 'no-cache';
  res.writeHead(200, { 'content-type': type, 'content-length': String(statSync(file).size), 'cache-control': cache });
  createReadStream(file).pipe(res);
}

async function readAll(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  return Buffer.concat(chunks);
}
