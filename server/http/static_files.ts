import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync, realpathSync } from 'node:fs';
import path from 'node:path';

const PICTURES = path.join(__dirname, '..', 'seed', 'images');
const PICTURE_TYPES = new Set(['.jpg', '.jpeg', '.png', '.webp']);

/** Folders of the web export whose file names carry a hash of their content. */
const HASHED_FOLDERS = ['/_expo/', '/assets/'];

const IMMUTABLE = 'public, max-age=31536000, immutable';
const PICTURE_MAX_AGE = `public, max-age=${7 * 24 * 3600}`;

/**
 * A path the folder may answer: no dotfile or ".." segment, and, once symlinks are resolved,
 * still inside the folder. Anything else answers the plain 404 of a missing file, never an
 * error of the plugin (which the API's error handler would relabel).
 */
function insideRoot(root: string, pathname: string): boolean {
  if (pathname.split(/[\\/]/).some((segment) => segment.startsWith('.'))) return false;
  let real: string;
  try {
    real = realpathSync(path.join(root, pathname));
  } catch {
    // Missing: the plugin answers 404 itself.
    return true;
  }
  return real === root || real.startsWith(root + path.sep);
}

/**
 * The seeded pictures under "/images/" and, when `webRoot` holds an export, the web app at "/".
 * The export's hashed bundles and assets are cached for good, its page is asked again every
 * time; precompressed ".br" and ".gz" siblings (written after the export) are sent to browsers
 * that accept them.
 */
export async function staticFiles(app: FastifyInstance, webRoot: string | null): Promise<void> {
  const pictures = realpathSync(PICTURES);
  await app.register(fastifyStatic, {
    root: pictures,
    prefix: '/images/',
    decorateReply: false,
    dotfiles: 'ignore',
    // The plugin's own header would replace the one set below.
    cacheControl: false,
    allowedPath: (pathname) =>
      PICTURE_TYPES.has(path.extname(pathname).toLowerCase()) && insideRoot(pictures, pathname),
    setHeaders: (res) => {
      res.setHeader('cache-control', PICTURE_MAX_AGE);
    },
  });

  if (webRoot === null || !existsSync(path.join(webRoot, 'index.html'))) return;
  const root = realpathSync(webRoot);
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    wildcard: true,
    decorateReply: false,
    dotfiles: 'ignore',
    cacheControl: false,
    preCompressed: true,
    allowedPath: (pathname) => insideRoot(root, pathname),
    setHeaders: (res, file) => {
      const served = `/${path.relative(root, file).split(path.sep).join('/')}`;
      res.setHeader(
        'cache-control',
        HASHED_FOLDERS.some((folder) => served.startsWith(folder)) ? IMMUTABLE : 'no-cache',
      );
      // The same address answers brotli, gzip or plain bytes by the request's header.
      res.setHeader('vary', 'accept-encoding');
    },
  });
}
