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

test('every reply forbids framing by other sites and type sniffing', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'ovra-app-'));
  writeFileSync(join(dir, 'index.html'), '<app-root></app-root>');
  writeFileSync(join(dir, 'main.js'), 'export {};');
  const app = await createServer({ appDir: dir, testControl: false });
  for (const url of [
    '/tabs/home',
    '/main.js',
    '/mapi/login?redirect_uri=x',
    '/mapi/homeInfo',
    '/nope/mapi/x',
    '/mapi/unknown',
  ]) {
    const res = await app.inject({ method: 'GET', url });
    assert.equal(res.headers['content-security-policy'], "frame-ancestors 'self'", url);
    assert.equal(res.headers['x-frame-options'], 'SAMEORIGIN', url);
    assert.equal(res.headers['x-content-type-options'], 'nosniff', url);
  }
  await app.close();
});
