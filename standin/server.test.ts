// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Standin, type LoggedRequest } from './server.ts';
import { freePort } from './freePort.ts';
import { BIG_DRAFT_ID, BULK_DRAFTS } from './data/benchLoad.ts';

/** A raw GET, so the path reaches the server exactly as written. */
function rawGet(port: number, path: string): Promise<number> {
  return new Promise((ok, fail) => {
    httpRequest({ host: '127.0.0.1', port, path }, (res) => {
      res.resume();
      ok(res.statusCode ?? 0);
    })
      .on('error', fail)
      .end();
  });
}

let standin: Standin;
let base: string;
let port: number;

beforeAll(async () => {
  port = await freePort();
  const dir = mkdtempSync(join(tmpdir(), 'standin-'));
  writeFileSync(join(dir, 'index.html'), '<title>app</title>');
  standin = new Standin({ port, staticDir: dir });
  standin.router.post('api/echo', (req) => ({ json: { name: req.field('name') } }));
  await standin.listen();
  base = standin.baseUrl;
});
afterAll(() => standin.close());
beforeEach(() => standin.reset());

const post = (path: string, init: RequestInit = {}) => fetch(base + path, { method: 'POST', ...init });
const script = (spec: unknown) => post('__standin/script', { body: JSON.stringify(spec) });
const log = async (): Promise<LoggedRequest[]> => (await fetch(`${base}__standin/log`)).json();

describe('stand-in service', () => {
  it('answers an unknown api path with 404 JSON', async () => {
    const r = await post('api/nowhere');
    expect(r.status).toBe(404);
    expect(await r.json()).toEqual({ message: 'no such path: api/nowhere' });
  });

  it('logs JSON fields in their order with their JSON types, and multipart file parts', async () => {
    await post('api/echo', {
      headers: { 'content-type': 'application/json', authorization: 'Bearer t' },
      body: JSON.stringify({ name: 'Asha', is_delete: 1, ok: true, list: [], none: null }),
    });
    const form = new FormData();
    form.append('user_id', '1');
    form.append('logo', new Blob([new Uint8Array(5)], { type: 'image/png' }), 'logo.png');
    await post('api/upload', { body: form });
    const [json, multipart] = await log();
    expect(json.headers.authorization).toBe('Bearer t');
    expect(json.fields.map((f) => [f.name, f.type])).toEqual([
      ['name', 'string'],
      ['is_delete', 'number'],
      ['ok', 'boolean'],
      ['list', 'array'],
      ['none', 'null'],
    ]);
    expect(multipart.bodyKind).toBe('multipart');
    expect(multipart.fields).toEqual([{ name: 'user_id', value: '1', type: 'string' }]);
    expect(multipart.files).toEqual([{ name: 'logo', filename: 'logo.png', contentType: 'image/png', size: 5 }]);
  });

  it('replays a script for as many replies as it says, with its status and reason, then answers normally', async () => {
    await script({ path: 'api/echo', status: 500, reason: 'Server Broke', json: { message: 'x' }, times: 2 });
    const body = { headers: { 'content-type': 'application/json' }, body: '{"name":"n"}' };
    const replies = [await post('api/echo', body), await post('api/echo', body), await post('api/echo', body)];
    expect(replies.map((r) => r.status)).toEqual([500, 500, 200]);
    expect(replies[0].statusText).toBe('Server Broke');
    expect(await replies[2].json()).toEqual({ name: 'n' });
  });

  it('can script every reply, a delay, and a dropped connection; reset forgets scripts and the log', async () => {
    await script([
      { path: 'api/a', json: { flag: false }, times: 'always' },
      { path: 'api/slow', json: {}, delayMs: 150 },
      { path: 'api/gone', drop: true, times: 'always' },
    ]);
    for (let i = 0; i < 3; i++) expect(await (await post('api/a')).json()).toEqual({ flag: false });
    const t0 = Date.now();
    await post('api/slow');
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
    await expect(post('api/gone')).rejects.toThrow();
    await post('__standin/reset');
    expect(await log()).toEqual([]);
    expect((await post('api/a')).status).toBe(404);
  });

  it("adds the bench's generated data once when asked, until the next reset", async () => {
    const drafts = () => standin.ctx.data.papers.drafts.length;
    const before = drafts();
    expect((await post('__standin/bench-load')).status).toBe(200);
    await post('__standin/bench-load');
    expect(drafts()).toBe(before + BULK_DRAFTS);
    expect(standin.ctx.data.papers.drafts[0].id).toBe(BIG_DRAFT_ID);
    await post('__standin/reset');
    expect(drafts()).toBe(before);
  });

  it.each([
    ['without a path', JSON.stringify({ status: 500 })],
    ['that is not JSON', '{status:'],
  ])('refuses a script %s', async (_, body) => {
    expect((await post('__standin/script', { body })).status).toBe(400);
  });

  it('answers a CORS preflight from another origin', async () => {
    const r = await fetch(`${base}api/echo`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:5173', 'access-control-request-headers': 'authorization' },
    });
    expect(r.status).toBe(204);
    expect(r.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(r.headers.get('access-control-allow-headers')).toBe('authorization');
  });

  it('serves the app for other paths and nothing outside its folder', async () => {
    expect(await (await fetch(`${base}some/screen`)).text()).toContain('<title>app</title>');
    expect(await rawGet(port, '/..%2f..%2fetc%2fpasswd')).toBe(403);
  });
});

describe('the subject icons that My School names', () => {
  it.each(['1', '2'])('school %s: every subject icon is served as a picture', async (schoolId) => {
    const r = await post('api/school/School-Subject', {
      headers: { 'content-type': 'application/json', authorization: 'Bearer standin-token-teacher-1' },
      body: JSON.stringify({ school_id: schoolId, user_id: '1' }),
    });
    const reply = (await r.json()) as { flag: boolean; data: { subject: { subject_icon: string }[] } };
    expect(reply.flag).toBe(true);
    expect(reply.data.subject.length).toBeGreaterThan(0);
    for (const s of reply.data.subject) {
      const icon = await fetch(s.subject_icon);
      expect(icon.status, s.subject_icon).toBe(200);
      expect(icon.headers.get('content-type')).toMatch(/^image\/png/);
    }
  });
});
