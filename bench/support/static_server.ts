// A static file server on a free loopback port, for pages that need no backend, served as a
// good static host serves them: precompressed ".br" / ".gz" siblings to browsers that accept
// them, hashed bundles and assets cached for good, the page asked again every time.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

const HASHED_FOLDERS = ['/_expo/', '/assets/'];

export interface StaticServer {
  origin: string;
  close(): Promise<void>;
}

/** The sibling to send for the request's accept-encoding, if the export has one. */
function encoded(file: string, accept: string): { file: string; encoding?: string } {
  for (const [encoding, extension] of [
    ['br', '.br'],
    ['gzip', '.gz'],
  ]) {
    if (accept.includes(encoding) && existsSync(file + extension)) {
      return { file: file + extension, encoding };
    }
  }
  return { file };
}

/** Serves `root`; "/" and unknown paths without an extension answer index.html. */
export async function serveStatic(root: string): Promise<StaticServer> {
  const base = path.resolve(root);
  const server = createServer((request, response) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    let file = path.resolve(base, `.${pathname}`);
    // Nothing outside the served folder, whatever the path says.
    if (file !== base && !file.startsWith(base + path.sep)) {
      response.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      if (path.extname(pathname) !== '') {
        response.writeHead(404).end();
        return;
      }
      file = path.join(base, 'index.html');
    }
    const served = `/${path.relative(base, file).split(path.sep).join('/')}`;
    const sent = encoded(file, String(request.headers['accept-encoding'] ?? ''));
    response.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'content-length': statSync(sent.file).size,
      'cache-control': HASHED_FOLDERS.some((folder) => served.startsWith(folder))
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      vary: 'accept-encoding',
      ...(sent.encoding === undefined ? {} : { 'content-encoding': sent.encoding }),
    });
    createReadStream(sent.file).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
