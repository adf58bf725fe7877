/**
 * What a web export needs before it is served: the page preloads the fonts (else the browser
 * asks for them only once the script has run and the first screen waits), the page's own
 * scripts ask to be compiled whole while they stream in (`hintEagerCompile`), and every text
 * file gets ".br" and ".gz" siblings, made once here at the best levels, that the server sends
 * to browsers that accept them.
 *
 *   npx tsx scripts/finish_web_export.ts dist
 */
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSED = new Set(['.js', '.html', '.css', '.json', '.svg', '.ico', '.ttf', '.txt']);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** The page with a preload link for each font of the export, in the head. */
function preloadFonts(dir: string, files: string[]): void {
  const index = path.join(dir, 'index.html');
  const links = files
    .filter((file) => file.endsWith('.woff2'))
    .map((file) => `/${path.relative(dir, file).split(path.sep).join('/')}`)
    .sort()
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`);
  const page = readFileSync(index, 'utf8').replace(/<link rel="preload"[^>]*as="font"[^>]*>/g, '');
  writeFileSync(index, page.replace('</head>', `${links.join('')}</head>`));
}

/** Chromium's per-file compile hint; other browsers read it as a comment. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Nearly every function of the page's own scripts runs before the first screen is drawn;
 * compiled lazily, each is compiled on the main thread when first called. With the hint the
 * browser compiles them on the thread that streams the script in, while it downloads. The
 * chunks fetched later (screens after the first, the swipe row) are left to compile lazily:
 * most of their functions may never run. A source map beside a script gets the line it gained.
 */
function hintEagerCompile(dir: string): void {
  const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
  for (const [, src] of page.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)) {
    const file = path.join(dir, ...src.split('/'));
    const script = readFileSync(file, 'utf8');
    if (script.startsWith(EAGER_COMPILE_HINT)) continue;
    writeFileSync(file, EAGER_COMPILE_HINT + script);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
      writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
  }
}

function compress(file: string): void {
  const bytes = readFileSync(file);
  const brotli = brotliCompressSync(bytes, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
  const gzip = gzipSync(bytes, { level: constants.Z_BEST_COMPRESSION });
  // A sibling no smaller than the file would only cost the browser time.
  if (brotli.length < bytes.length) writeFileSync(`${file}.br`, brotli);
  if (gzip.length < bytes.length) writeFileSync(`${file}.gz`, gzip);
}

export function finishWebExport(dir: string): void {
  const files = filesUnder(dir).filter((file) => !/\.(br|gz)$/.test(file));
  preloadFonts(dir, files);
  hintEagerCompile(dir);
  for (const file of files) {
    if (COMPRESSED.has(path.extname(file)) && statSync(file).size > 0) compress(file);
  }
}

if (require.main === module) {
  const dir = process.argv[2];
  if (dir === undefined) {
    console.error('usage: tsx scripts/finish_web_export.ts <export folder>');
    process.exit(1);
  }
  finishWebExport(path.resolve(dir));
}
