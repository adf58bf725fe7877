/*
 * Checks what the backend tells its operator around start: the sentence for an address it cannot
 * listen on, the note and page for a missing web export, and the shape of the log. Most cases call
 * the message and settings functions directly with made-up input. Two groups go further: one runs
 * the real entry point in a child process against an occupied port, the other asks a harness
 * backend for its pages.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { noWebExportNote } from './app';
import { listenErrorMessage } from './listen';
import { logFormat, requestLine } from './log';
import { readSettings, testSettings } from './settings';
import { startBackend } from './test/harness';

/** A folder holding a web export's page. */
function exportFolder(): string {
  const folder = mkdtempSync(path.join(tmpdir(), 'quorvi-export-'));
  writeFileSync(path.join(folder, 'index.html'), '<!DOCTYPE html>');
  return folder;
}

/**
 * Puts the code on the error's `code` property, where Node puts it on system errors, so no real
 * socket has to fail.
 */
const failure = (code: string) => Object.assign(new Error(code), { code });

describe('an address the backend cannot listen on', () => {
  // The port suggested depends on the failure: a taken 8080 leads to 8081, while a forbidden 80
  // leads to 8080, as 81 would normally need the same rights.
  it.each([
    [
      'a port taken',
      'EADDRINUSE',
      8080,
      'Port 8080 on 127.0.0.1 is taken, by another backend perhaps. Choose another: PORT=8081 npm run server',
    ],
    [
      'a port kept for the system',
      'EACCES',
      80,
      'Port 80 on 127.0.0.1 needs more rights than this user has. Choose another: PORT=8080 npm run server',
    ],
    [
      'a host that is no address of this machine',
      'EADDRNOTAVAIL',
      8080,
      'HOST 127.0.0.1 is no address of this machine. Choose another: HOST=127.0.0.1 npm run server',
    ],
  ])('%s is said in a sentence', (_name, code, port, message) => {
    expect(listenErrorMessage(failure(code), { port, host: '127.0.0.1' })).toBe(message);
  });

  it('leaves any other failure as it is', () => {
    // EMFILE (too many open files) says nothing about the port or host, so null is expected
    // instead of a sentence.
    expect(listenErrorMessage(failure('EMFILE'), { port: 8080, host: '127.0.0.1' })).toBeNull();
  });

  it('ends `npm run server` with that sentence and no stack trace', async () => {
    const taken = createServer();
    // Port 0 lets the system pick a free port; its number can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    const port = (taken.address() as { port: number }).port;
    const root = path.join(__dirname, '..');
    // The call blocks this process until the child ends, but the listening socket stays bound
    // meanwhile, so the child meets a port that is really taken. Starting tsx directly keeps npm's
    // own output out of stderr.
    const run = spawnSync(
      process.execPath,
      [path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), path.join(__dirname, 'main.ts')],
      {
        cwd: root,
        env: {
          ...process.env,
          PORT: String(port),
          HOST: '127.0.0.1',
          DATABASE: ':memory:',
          WEB_ROOT: '',
        },
        encoding: 'utf8',
        timeout: 60_000,
      },
    );
    taken.close();
    expect(run.status).toBe(1);
    // The whole of stderr is compared, so a stack trace or a stray warning fails the test too.
    expect(run.stderr.trim()).toBe(
      `Port ${port} on 127.0.0.1 is taken, by another backend perhaps. Choose another: PORT=${port + 1} npm run server`,
    );
  }, 60_000);
});

describe('no web export', () => {
  it.each([
    ['none asked for', null],
    ['a folder without one', '/nonexistent/dist'],
  ])('%s: "/" says so and how to build one', async (_name, webRoot) => {
    const backend = await startBackend({ webRoot });
    // Promise.all keeps the order of the languages, so the first page is the Romanian one and the
    // second the English one.
    const pages = await Promise.all(
      ['ro', 'en'].map((lang) =>
        backend.app.inject({ method: 'GET', url: '/', headers: { 'accept-language': lang } }),
      ),
    );
    await backend.close();
    expect(pages.map((page) => page.statusCode)).toEqual([200, 200]);
    for (const page of pages) expect(page.body).toContain('npm run export:web');
    expect(pages[0].body).toContain('Aplicația web nu este construită');
    expect(pages[1].body).toContain('The web app is not built');
  });

  it('is none for an empty WEB_ROOT', () => {
    expect([readSettings({ WEB_ROOT: '' }).webRoot, readSettings({}).webRoot]).toEqual([
      null,
      'dist',
    ]);
  });

  // The third column is the start of the expected note, or null where an export exists and nothing
  // is to be said.
  it.each([
    ['a folder without one', 'dist-missing', 'No web export in dist-missing'],
    ['none asked for', null, 'No web export (WEB_ROOT is empty)'],
    ['one there', exportFolder(), null],
  ])('is said at start: %s', (_name, webRoot, start) => {
    const note = noWebExportNote(testSettings({ webRoot }));
    expect(note).toBe(
      start === null
        ? null
        : `${start}: "/" shows a page saying so. Build one with \`npm run export:web\`.`,
    );
  });
});

describe('the log', () => {
  // An explicit LOG_FORMAT wins over what NODE_ENV would choose, as the last case shows.
  it.each([
    ['nothing asked', 'pretty', {}],
    ['JSON asked for', 'json', { LOG_FORMAT: 'json' }],
    ['production', 'json', { NODE_ENV: 'production' }],
    ['lines asked for in production', 'pretty', { NODE_ENV: 'production', LOG_FORMAT: 'pretty' }],
  ])('with %s: %s', (_name, format, env) => {
    expect(logFormat(env)).toBe(format);
  });

  it('writes a request as one line: method, path, status, time', () => {
    expect(
      requestLine({ msg: 'request', method: 'GET', route: '/rest/menu/:id', status: 200, ms: 12 }),
    ).toBe('GET /rest/menu/:id 200 12 ms');
    // An entry without request fields falls back to its bare message.
    expect(requestLine({ msg: 'unexpected failure' })).toBe('unexpected failure');
  });
});
