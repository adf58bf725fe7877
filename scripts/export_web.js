// The web export (`npm run export:web`, the demo and the browser tests): `expo export` for the
// web into the folder given (default dist/), finished by `finish_web_export.ts` (precompressed
// siblings, font preloads), then the digest of the build settings it was made with beside it,
// so a later command can tell whether that folder matches its own settings.
// `--brief` leaves out the list of every file written (the bundler's progress stays).
const { execFileSync, spawn } = require('node:child_process');
const { existsSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { buildSettingsKeyFor } = require('./build_settings_key');

const ROOT = path.join(__dirname, '..');
/** The file beside the export that names the build settings it was made with. */
const SETTINGS_FILE = '.build-settings';

function exportEnv(env) {
  return { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
}

/**
 * Exports into `outputDir` with the build settings of `env`; resolves to the exit status of the
 * export. Aborting `signal` ends the export; `quiet` shows its output only when it fails.
 * @param {string} outputDir
 * @param {{ env?: NodeJS.ProcessEnv, brief?: boolean, quiet?: boolean, signal?: AbortSignal }} [options]
 * @returns {Promise<number>}
 */
async function exportWeb(
  outputDir,
  { env = process.env, brief = false, quiet = false, signal } = {},
) {
  const args = [
    ...(brief ? ['--require', path.join(__dirname, 'export_brief.js')] : []),
    require.resolve('expo/bin/cli', { paths: [ROOT] }),
    'export',
    '--platform',
    'web',
    '--output-dir',
    outputDir,
  ];
  const status = await new Promise((resolve) => {
    const child = spawn(process.execPath, args, {
      cwd: ROOT,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: exportEnv(env),
      signal,
    });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', () => resolve(1));
    child.on('close', (code) => {
      if (code !== 0) process.stderr.write(output);
      resolve(code ?? 1);
    });
  });
  if (status !== 0) return status;
  execFileSync(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'finish_web_export.ts'), outputDir],
    { cwd: ROOT, stdio: quiet ? 'ignore' : 'inherit' },
  );
  const key = buildSettingsKeyFor(ROOT, exportEnv(env));
  writeFileSync(path.join(path.resolve(ROOT, outputDir), SETTINGS_FILE), `${key}\n`);
  return 0;
}

/** Whether `outputDir` holds an export made with the build settings of `env`. */
function exportMatchesSettings(outputDir, env = process.env) {
  const file = path.join(path.resolve(ROOT, outputDir), SETTINGS_FILE);
  if (!existsSync(file)) return false;
  return readFileSync(file, 'utf8').trim() === buildSettingsKeyFor(ROOT, exportEnv(env));
}

module.exports = { exportWeb, exportMatchesSettings, SETTINGS_FILE };

if (require.main === module) {
  const args = process.argv.slice(2);
  const outputDir = args.find((arg) => !arg.startsWith('--')) ?? 'dist';
  void exportWeb(outputDir, { brief: args.includes('--brief') }).then((status) => {
    process.exitCode = status;
  });
}
