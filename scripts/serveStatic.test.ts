// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveStatic } from './serve-static.mjs';

let scratch = '';
/**
 * Each server that start() opens, kept so that afterAll can close it.
 */
const servers: Server[] = [];
beforeAll(() => {
  scratch = mkdtempSync(path.join(tmpdir(), 'serve-static-'));
  mkdirSync(path.join(scratch, 'site', 'assets'), { recursive: true });
  writeFileSync(path.join(scratch, 'site', 'index.html'), '<!doctype html><title>a</title>');
  writeFileSync(path.join(scratch, 'site', 'assets', 'app.js'), 'export const a = 1;');
  // Three bytes that are no real image will do, because the content type comes from the file
  // name's ending.
  writeFileSync(path.join(scratch, 'site', 'assets', 'p.webp'), Buffer.from([1, 2, 3]));
  // Lies beside the served folder, not in it, so an answer containing "outside" would show that
  // the server had left its root.
  writeFileSync(path.join(scratch, 'secret.txt'), 'outside');
});
afterAll(() => {
  for (const s of servers) s.close();
  rmSync(scratch, { recursive: true, force: true });
});

/**
 * Leaves the port out, so serveStatic falls back to 0 and the system picks a free one.
 */
async function start(gzip = false) {
  const { server, url } = await serveStatic(path.join(scratch, 'site'), { gzip });
  servers.push(server);
  return url;
}

describe('the static server', () => {
  it('listens on a free port of its own when given none', async () => {
    // The first server is still listening when the second starts, so the two cannot share a port.
    const [a, b] = [await start(), await start()];
    expect(a).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    expect(b).not.toBe(a);
  });

  it.each([
    ['', 200, 'text/html; charset=utf-8'],
    ['index.html', 200, 'text/html; charset=utf-8'],
    ['assets/app.js', 200, 'text/javascript; charset=utf-8'],
    ['assets/p.webp', 200, 'image/webp'],
    ['assets/missing.js', 404, 'text/plain'],
    ['../secret.txt', 404, 'text/plain'],
    ['%2e%2e/secret.txt', 404, 'text/plain'],
  ])('answers /%s with %d and %s, never revalidation-free', async (file, status, type) => {
    const url = await start();
    const res = await fetch(url + file);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(type);
    // Only served files get this header: the 404 answer is written with a content type alone.
    if (status === 200) expect(res.headers.get('cache-control')).toBe('no-cache');
    expect(await res.text()).not.toContain('outside');
  });

  it('compresses text for a client that accepts it, and only when asked to', async () => {
    const plain = await fetch((await start()) + 'assets/app.js', { headers: { 'accept-encoding': 'gzip' } });
    expect(plain.headers.get('content-encoding')).toBeNull();
    // Node's fetch unpacks a compressed body by itself: read the raw bytes through a plain request.
    const url = new URL((await start(true)) + 'assets/app.js');
    const { createConnection } = await import('node:net');
    // An HTTP/1.0 request without keep-alive has the server close the connection after its answer.
    // The end of the socket therefore marks the whole response, and the body comes without chunk
    // framing that would spoil the unzipping.
    const raw = await new Promise<Buffer>((done) => {
      const chunks: Buffer[] = [];
      const socket = createConnection(Number(url.port), url.hostname, () =>
        socket.write(`GET ${url.pathname} HTTP/1.0\r\nAccept-Encoding: gzip\r\n\r\n`),
      );
      socket.on('data', (c: Buffer) => chunks.push(c));
      socket.on('end', () => done(Buffer.concat(chunks)));
    });
    // The first blank line ends the headers; the body starts after its four bytes.
    const split = raw.indexOf('\r\n\r\n');
    expect(raw.subarray(0, split).toString()).toMatch(/content-encoding: gzip/i);
    // These 19 bytes are compressed only because the server sets the compression threshold to 0.
    expect(gunzipSync(raw.subarray(split + 4)).toString()).toBe('export const a = 1;');
  });
});
