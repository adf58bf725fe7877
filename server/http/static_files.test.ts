/*
 * Runs the backend on a real port over a temporary web export and checks which files the static
 * folders answer, with which headers and in which encoding. `webExport` writes both the files to
 * serve and the ones to refuse, and `get` fetches them by raw path. The pictures come from the
 * seeded folder instead, so those tests depend on files of the repository.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { TestBackend, startBackend } from '../test/harness';

const SCRIPT = 'console.log("the app");'.repeat(20);
const SCRIPT_PATH = '/_expo/static/js/web/index-0123abcd.js';

let scratch: string;
let backend: TestBackend;
let origin: string;

/** A web export as the build leaves it, with what a careless deploy may add beside it. */
function webExport(): string {
  const root = path.join(scratch, 'dist');
  // `path.join` keeps a name with a leading slash, such as `SCRIPT_PATH`, under the root.
  const file = (name: string, content: string | Buffer) => {
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    writeFileSync(path.join(root, name), content);
  };
  file('index.html', '<!doctype html><div id="root"></div>');
  file(SCRIPT_PATH, SCRIPT);
  // The siblings hold the same script compressed, so each encoding must decode to the same text.
  file(`${SCRIPT_PATH}.br`, brotliCompressSync(SCRIPT));
  file(`${SCRIPT_PATH}.gz`, gzipSync(SCRIPT));
  file('assets/assets/img/logo.a820b72a.png', 'png');
  file('.env', 'SECRET=1');
  // This folder lies beside `dist`, not in it, so both links below resolve to a place outside the
  // web root.
  mkdirSync(path.join(scratch, 'elsewhere'));
  writeFileSync(path.join(scratch, 'elsewhere', 'secret.txt'), 'secret');
  symlinkSync(path.join(scratch, 'elsewhere', 'secret.txt'), path.join(root, 'linked.txt'));
  symlinkSync(path.join(scratch, 'elsewhere'), path.join(root, 'outside'));
  return root;
}

/** A GET over a socket with the path exactly as written: fetch and inject would tidy it. */
function get(
  pathname: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // The `path` option overrides the path taken from the URL, where `/images/../app.ts` would
    // already have become `/app.ts` and never tested the folder.
    const req = request(`${origin}${pathname}`, { path: pathname, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  scratch = mkdtempSync(path.join(tmpdir(), 'quorvi-static-'));
  // `webExport` writes under `scratch`, so the temporary folder has to exist first.
  backend = await startBackend({ webRoot: webExport() });
  // Port 0 lets the system pick a free one, and `listen` returns the address that `get` builds on.
  origin = await backend.app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(async () => {
  await backend.close();
  rmSync(scratch, { recursive: true, force: true });
});

describe('what the static folders refuse', () => {
  // The first path fails on its extension, the linked ones once their real path is resolved, the
  // others on a segment that starts with a dot.
  it.each([
    ['a source file beside the pictures', '/images/render.ts'],
    ['a path out of the pictures', '/images/../app.ts'],
    ['an encoded path out of the pictures', '/images/%2e%2e/app.ts'],
    ['a dotfile of the web root', '/.env'],
    ['a symlink out of the web root', '/linked.txt'],
    ['a file under a symlinked folder', '/outside/secret.txt'],
    ['a path out of the web root', '/../package.json'],
  ])('%s (%s) answers a plain 404', async (_name, pathname) => {
    const reply = await get(pathname);
    expect(reply.status).toBe(404);
    // The plain text shows that the not-found answer was used; the error handler would have sent
    // JSON.
    expect(reply.body.toString()).toBe('Not found');
  });
});

describe('what the web root serves', () => {
  // The folder decides: names under `/_expo/` and `/assets/` are kept for a year, while the page
  // must be asked for again to pick up new bundle names.
  it.each([
    ['the page', '/', 'no-cache'],
    ['the page by name', '/index.html', 'no-cache'],
    ['a hashed bundle', SCRIPT_PATH, 'public, max-age=31536000, immutable'],
    [
      'a hashed asset',
      '/assets/assets/img/logo.a820b72a.png',
      'public, max-age=31536000, immutable',
    ],
  ])('%s (%s) with cache-control %s', async (_name, pathname, cacheControl) => {
    const reply = await get(pathname);
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ])(
    'a bundle asked with accept-encoding %s comes in the encoding it accepts',
    async (accept, encoding) => {
      const reply = await get(SCRIPT_PATH, { 'accept-encoding': accept });
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      expect(reply.headers['content-type']).toMatch(/^application\/javascript|^text\/javascript/);
      expect(reply.headers.vary).toBe('accept-encoding');
      // Without an encoding the lookup finds no decoder, and `Buffer.from` passes the bytes on as
      // they are.
      const decode = { br: brotliDecompressSync, gzip: gunzipSync }[encoding ?? ''] ?? Buffer.from;
      expect(decode(reply.body).toString()).toBe(SCRIPT);
    },
  );
});

describe('pictures', () => {
  it('are cached for a week', async () => {
    const reply = await get('/images/items/margherita.jpg');
    expect(reply.status).toBe(200);
    // Seven days in seconds: 7 × 24 × 3600 = 604800.
    expect(reply.headers['cache-control']).toBe('public, max-age=604800');
  });
});
