/*
 * Checks over a real connection what clients get back for bad paths and for JSON answers. One
 * backend listens for the whole run, and every case goes through the same raw request helper. The
 * first group compares status and whole body; the second looks only at the headers, whatever the
 * status.
 */
import http from 'node:http';

import { API_HEADERS, TestBackend, startBackend } from '../test/harness';

let backend: TestBackend;
let port: number;
beforeAll(async () => {
  backend = await startBackend();
  // Port 0 lets the system pick a free port; the address that listen resolves to tells which one.
  port = Number(new URL(await backend.app.listen({ port: 0, host: '127.0.0.1' })).port);
});
afterAll(() => backend.close());

/** A request sent as written: no client in between tidies the path. */
function raw(path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status?: number; headers: http.IncomingHttpHeaders; body: string }>(
    (resolve, reject) => {
      // fetch would resolve /images/../app.ts to /app.ts before sending, and the case would no
      // longer test the folder's edge.
      http
        .get({ host: '127.0.0.1', port, path, headers }, (response) => {
          let body = '';
          // The body has to be consumed, or 'end' never fires and the promise stays pending.
          response.on('data', (chunk) => (body += chunk));
          response.on('end', () =>
            resolve({ status: response.statusCode, headers: response.headers, body }),
          );
        })
        .on('error', reject);
    },
  );
}

describe('refusals keep their cause', () => {
  // Compared as exact text, so an added "field" in the entry would fail the case too.
  const refused = (code: string) => JSON.stringify({ errors: [{ code }] });
  it.each([
    // The static files answer what they will not serve as missing, never as a bad body.
    ['a path out of the pictures folder', 404, 'Not found', '/images/../app.ts'],
    ['the same, encoded', 404, 'Not found', '/images/%2e%2e/app.ts'],
    ['a NUL in a picture path', 400, refused('request.path.invalid'), '/images/items/%00.jpg'],
    ['a path that does not decode', 400, refused('request.path.invalid'), '/%ZZ'],
  ])('%s: %i', async (_name, status, body, path) => {
    // Sent without the API headers, so these answers must not depend on them.
    const reply = await raw(path);
    expect(reply.status).toBe(status);
    expect(reply.body).toBe(body);
  });
});

describe('JSON answers', () => {
  it.each([
    ['an answer', '/rest/menu/1/items-group', API_HEADERS],
    ['a menu, sent as bytes', '/rest/menu/1?lat=44.4268&lng=26.1025', API_HEADERS],
    ['a refusal', '/rest/menu/abc/items-group', API_HEADERS],
    ['a refusal of a missing version header', '/rest/menu/1/items-group', {}],
  ])('are never sniffed as another type: %s', async (_name, path, headers) => {
    const reply = await raw(path, headers);
    // Anchored only at the start, so a charset after the type still passes.
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
  });
});
