// A web export made for a benchmark, in a temporary folder, with the repository's own Expo.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { finishWebExport } from '../../scripts/finish_web_export';

export const REPOSITORY = path.resolve(__dirname, '..', '..');

export interface WebExport {
  dir: string;
  /** Every JavaScript file of the export, as absolute paths. */
  scripts(): string[];
  /** Every file of the export, the precompressed siblings too. */
  files(): string[];
  remove(): void;
}

/**
 * Exports `project` (the repository itself, or an app folder inside it) for the web.
 * `sourceMaps` adds a ".map" beside each script.
 */
export function exportWeb(project: string, options: { sourceMaps?: boolean } = {}): WebExport {
  const dir = mkdtempSync(path.join(tmpdir(), 'quorvi-bench-web-'));
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', dir];
  if (options.sourceMaps === true) args.push('--source-maps');
  // Expo reads a bare "bench/x" as an unknown option; "./" makes it the project folder.
  const relative = path.relative(REPOSITORY, project);
  if (relative !== '') args.push(`./${relative}`);
  const run = spawnSync('npx', args, {
    cwd: REPOSITORY,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`web export of ${relative || '.'} failed:\n${run.stdout}${run.stderr}`);
  }
  finishWebExport(dir);
  return {
    dir,
    scripts: () => filesUnder(dir).filter((file) => file.endsWith('.js')),
    files: () => filesUnder(dir),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}
