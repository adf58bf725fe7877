/**
 * What a web export needs before it is served: the page preloads the fonts (else the browser
 * asks for them only once the script has run and the first screen waits), the page's own
 * script comes in parts compiled side by side (`splitPageScripts`), each asking to be compiled
 * whole while it streams in (`hintEagerCompile`), and every text file gets ".br" and ".gz"
 * siblings, made once here at the best levels, that the server sends to browsers that accept
 * them.
 *
 *   npx tsx scripts/finish_web_export.ts dist
 */
import { decode, encode } from '@jridgewell/sourcemap-codec';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Script } from 'node:vm';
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

/** The page's script is cut into parts of about this size at most. */
export const PAGE_SCRIPT_PART_BYTES = 400_000;

const PAGE_SCRIPT_TAG = /<script([^>]*)\ssrc="\/([^"]+\.js)"([^>]*)><\/script>/g;
const MAP_COMMENTS = /(?:\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*)+\s*$/;

/** Whether `code` is a script on its own: a cut must not fall inside a statement or a string. */
function parses(code: string): boolean {
  try {
    new Script(code);
    return true;
  } catch {
    return false;
  }
}

/**
 * Where to cut `lines` into `parts` of about equal size: before a module definition, where the
 * text up to it is a whole script.
 */
function cuts(lines: string[], parts: number): number[] {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const found: number[] = [];
  let before = 0;
  for (const [index, line] of lines.entries()) {
    const want = (total * (found.length + 1)) / parts;
    if (found.length < parts - 1 && before >= want && line.startsWith('__d(')) {
      if (parses(lines.slice(found.at(-1) ?? 0, index).join('\n'))) found.push(index);
    }
    before += line.length + 1;
  }
  return found;
}

/**
 * The browser compiles each script it streams in on a thread of its own; the page's one script
 * of over a megabyte, compiled whole (`hintEagerCompile`), kept the main thread waiting for that
 * one thread before its first line ran. A larger script is cut, between two module definitions,
 * into parts of about equal size, each named by its content and loaded in order ("defer") by the
 * page in place of the script. A module definition only registers its module, and the modules
 * are first run by the last part, so the parts run as the script did. A source map beside the
 * script is cut along with it.
 */
export function splitPageScripts(dir: string, partBytes = PAGE_SCRIPT_PART_BYTES): void {
  const pageFile = path.join(dir, 'index.html');
  const page = readFileSync(pageFile, 'utf8');
  const written = page.replace(
    PAGE_SCRIPT_TAG,
    (tag, before: string, src: string, after: string) => {
      const file = path.join(dir, ...src.split('/'));
      const script = readFileSync(file, 'utf8');
      const parts = Math.ceil(Buffer.byteLength(script) / partBytes);
      if (parts < 2) return tag;
      const code = script.replace(MAP_COMMENTS, '');
      const lines = code.split('\n');
      const bounds = [0, ...cuts(lines, parts), lines.length];
      if (bounds.length < 3) return tag;
      const mapFile = `${file}.map`;
      const map = existsSync(mapFile)
        ? (JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string; debugId?: string })
        : undefined;
      const mappings = map === undefined ? [] : decode(map.mappings);
      const stem = path.basename(file).replace(/-[0-9a-f]{32}\.js$|\.js$/, '');
      const tags = bounds.slice(1).map((end, index) => {
        const start = bounds[index];
        const part = lines.slice(start, end).join('\n');
        if (!parses(part)) throw new Error(`${src}: part ${index + 1} is not a script on its own`);
        const hash = createHash('md5').update(part).digest('hex');
        const name = `${stem}-${index + 1}-${hash}.js`;
        const url = `${path.posix.dirname(src)}/${name}`;
        let body = part;
        if (map !== undefined) {
          // The script's own id names the whole of it, not a part.
          const { debugId: _whole, ...rest } = map;
          const partMap = { ...rest, mappings: encode(mappings.slice(start, end)) };
          writeFileSync(path.join(path.dirname(file), `${name}.map`), JSON.stringify(partMap));
          body += `\n//# sourceMappingURL=/${url}.map`;
        }
        writeFileSync(path.join(path.dirname(file), name), body);
        return `<script${before} src="/${url}"${after}></script>`;
      });
      rmSync(file);
      rmSync(mapFile, { force: true });
      return tags.join('');
    },
  );
  writeFileSync(pageFile, written);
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
  preloadFonts(dir, filesUnder(dir));
  splitPageScripts(dir);
  hintEagerCompile(dir);
  for (const file of filesUnder(dir).filter((name) => !/\.(br|gz)$/.test(name))) {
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
