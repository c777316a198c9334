import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { createServer } from '../src/server';

test('unknown app paths fall back to index.html, matrix parameters included', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'ovra-app-'));
  writeFileSync(join(dir, 'index.html'), '<app-root></app-root>');
  const app = await createServer({ appDir: dir, testControl: false });
  for (const url of ['/tabs/home', '/login;eventId=12', '/message-detail/2/15']) {
    const res = await app.inject({ method: 'GET', url });
    assert.equal(res.statusCode, 200, url);
    assert.match(res.body, /app-root/);
  }
  await app.close();
});

test('every reply forbids framing by other sites, type sniffing and a Referer; site pages keep their own policy', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'ovra-app-'));
  writeFileSync(join(dir, 'index.html'), '<app-root></app-root>');
  writeFileSync(join(dir, 'main.js'), 'export {};');
  const app = await createServer({ appDir: dir, testControl: false });
  const framing = "frame-ancestors 'self'";
  const sitePage =
    "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; form-action 'self'; base-uri 'none'; " +
    framing;
  const login = `/mapi/login?redirect_uri=${encodeURIComponent('http://localhost:80/callback/login')}&response_type=code&code_challenge=${'a'.repeat(64)}`;
  const cases: [string, string][] = [
    ['/tabs/home', framing],
    ['/main.js', framing],
    [login, sitePage],
    ['/mapi/login?redirect_uri=x', sitePage],
    ['/mapi/homeInfo', framing],
    ['/nope/mapi/x', framing],
    ['/mapi/unknown', framing],
  ];
  for (const [url, policy] of cases) {
    const res = await app.inject({ method: 'GET', url });
    assert.equal(res.headers['content-security-policy'], policy, url);
    assert.equal(res.headers['x-frame-options'], 'SAMEORIGIN', url);
    assert.equal(res.headers['x-content-type-options'], 'nosniff', url);
    assert.equal(res.headers['referrer-policy'], 'no-referrer', url);
  }
  assert.equal((await app.inject({ method: 'GET', url: login })).statusCode, 200);
  await app.close();
});

test('app files go out compressed; hashed names are immutable, index.html and other files are revalidated', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'ovra-app-'));
  const filler = 'const x = 1;\n'.repeat(400);
  writeFileSync(join(dir, 'index.html'), `<app-root></app-root>${'<!-- -->'.repeat(300)}`);
  writeFileSync(join(dir, 'main-AB12CD34.js'), filler);
  writeFileSync(join(dir, 'sql-wasm.wasm'), Buffer.alloc(4096));
  const app = await createServer({ appDir: dir, testControl: false });
  const get = (url: string) => app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'gzip' } });
  const cases: [string, string][] = [
    ['/main-AB12CD34.js', 'public, max-age=31536000, immutable'],
    ['/sql-wasm.wasm', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/tabs/home', 'no-cache'],
  ];
  for (const [url, cacheControl] of cases) {
    const res = await get(url);
    assert.equal(res.statusCode, 200, url);
    assert.equal(res.headers['content-encoding'], 'gzip', url);
    assert.equal(res.headers['cache-control'], cacheControl, url);
    assert.ok(res.rawPayload.length < 1024, `${url}: ${res.rawPayload.length} bytes sent`);
  }
  const plain = await app.inject({ method: 'GET', url: '/main-AB12CD34.js' });
  assert.equal(plain.headers['content-encoding'], undefined);
  assert.equal(plain.body, filler);
  await app.close();
});
