// The web export (`npm run export:web`, the demo and the browser tests): `expo export` for the
// web into the folder given (default dist/), then the digest of the build settings it was made
// with beside it, so a later command can tell whether that folder matches its own settings.
// `--brief` leaves out the list of every file written (the bundler's progress stays).
const { spawnSync } = require('node:child_process');
const { existsSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { buildSettingsKeyFor } = require('./build_settings_key');

const ROOT = path.join(__dirname, '..');
/** The file beside the export that names the build settings it was made with. */
const SETTINGS_FILE = '.build-settings';

function exportEnv(env) {
  return { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
}

/** Exports into `outputDir` with the build settings of `env`; the exit status of the export. */
function exportWeb(outputDir, { env = process.env, brief = false } = {}) {
  const args = [
    ...(brief ? ['--require', path.join(__dirname, 'export_brief.js')] : []),
    require.resolve('expo/bin/cli', { paths: [ROOT] }),
    'export',
    '--platform',
    'web',
    '--output-dir',
    outputDir,
  ];
  const run = spawnSync(process.execPath, args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: exportEnv(env),
  });
  if (run.status !== 0) return run.status ?? 1;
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
  process.exitCode = exportWeb(outputDir, { brief: args.includes('--brief') });
}
