/**
 * The page's script cut into parts, on a small stand-in export: the parts run as the script
 * did, a cut never falls inside a module, and the source map still points where it did.
 */
import { decode, encode } from '@jridgewell/sourcemap-codec';
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { createContext, runInContext } from 'node:vm';

import { splitPageScripts } from './finish_web_export';

const scratch = mkdtempSync(path.join(tmpdir(), 'quorvi-finish-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

const SCRIPT = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

/**
 * A bundle as the bundler writes it: its runtime, one module definition a line (one of them a
 * text over many lines that look like definitions, across where a cut would fall), then the
 * entry.
 */
const INSIDE = "__d(function(){log.push('inside')},99);\n";

function bundle(modules: number): string {
  const lines = [
    'var log=[],factories={};function __d(f,id){factories[id]=f}function __r(id){factories[id]()}',
  ];
  for (let id = 0; id < modules; id++) {
    lines.push(
      id === Math.floor(modules / 2)
        ? `__d(function(){log.push(\`${id}\n${INSIDE.repeat(30)}end\`)},${id},[]);`
        : `__d(function(){log.push(${id})},${id},[]);`,
    );
  }
  lines.push(...Array.from({ length: modules }, (_, id) => `__r(${id});`));
  return `${lines.join('\n')}\n//# sourceMappingURL=/${SCRIPT}.map\n//# debugId=d0d0`;
}

/** An export holding `script` as the page's, with a map giving each line its own source line. */
function exportWith(script: string): string {
  const dir = mkdtempSync(path.join(scratch, 'web-'));
  mkdirSync(path.join(dir, path.dirname(SCRIPT)), { recursive: true });
  writeFileSync(path.join(dir, SCRIPT), script);
  const mappings = encode(script.split('\n').map((_, line) => [[0, 0, line, 0]]));
  writeFileSync(
    path.join(dir, `${SCRIPT}.map`),
    JSON.stringify({ version: 3, sources: ['/src/app.ts'], mappings, debugId: 'd0d0' }),
  );
  writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head></head><body><div id="root"></div><script src="/${SCRIPT}" defer></script></body></html>`,
  );
  return dir;
}

const pageScripts = (dir: string) =>
  [...readFileSync(path.join(dir, 'index.html'), 'utf8').matchAll(/<script[^>]*>/g)].map(
    ([tag]) => tag,
  );
const srcOf = (tag: string) => /src="\/([^"]+)"/.exec(tag)?.[1] as string;

/** What the scripts log, run one after another in one page. */
function run(scripts: string[]): unknown[] {
  const page = createContext({});
  for (const script of scripts) runInContext(script, page);
  return JSON.parse(runInContext('JSON.stringify(log)', page) as string) as unknown[];
}

describe('the page script in parts', () => {
  const script = bundle(40);

  it('loads, in order, parts that run as the script did', () => {
    const dir = exportWith(script);
    splitPageScripts(dir, Math.ceil(script.length / 3));
    const tags = pageScripts(dir);
    assert.equal(tags.length, 3);
    for (const tag of tags) assert.match(tag, /\sdefer/);
    const parts = tags.map((tag) => readFileSync(path.join(dir, srcOf(tag)), 'utf8'));
    assert.deepEqual(run(parts), run([script]));
    // The text that spans lines stays whole: its inner "definition" was never run as one.
    assert.ok(!run(parts).includes('inside'));
    // Named by their content; the script and its map are gone.
    for (const tag of tags) {
      assert.match(srcOf(tag), /\/index-\d-[0-9a-f]{32}\.js$/);
    }
    assert.equal(existsSync(path.join(dir, SCRIPT)), false);
    assert.equal(existsSync(path.join(dir, `${SCRIPT}.map`)), false);
  });

  it('cuts the source map with it, each line still mapped to its own source line', () => {
    const dir = exportWith(script);
    splitPageScripts(dir, Math.ceil(script.length / 3));
    let line = 0;
    for (const tag of pageScripts(dir)) {
      const file = path.join(dir, srcOf(tag));
      const code = readFileSync(file, 'utf8').split('\n');
      assert.equal(code.at(-1), `//# sourceMappingURL=/${srcOf(tag)}.map`);
      const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as Record<string, string>;
      assert.equal(map.debugId, undefined);
      const lines = decode(map.mappings);
      assert.equal(lines.length, code.length - 1);
      lines.forEach((segments, index) => assert.equal(segments[0]?.[2], line + index));
      line += lines.length;
    }
  });

  it('leaves a script no larger than a part as it is', () => {
    const dir = exportWith(script);
    const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
    splitPageScripts(dir, script.length + 1);
    assert.equal(readFileSync(path.join(dir, 'index.html'), 'utf8'), page);
    assert.equal(readFileSync(path.join(dir, SCRIPT), 'utf8'), script);
  });
});
