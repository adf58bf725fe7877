// Browser tests: a fresh web export of the current code, then the journeys under e2e/.
const { execSync } = require('node:child_process');
const { existsSync, readdirSync } = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const suites = existsSync(path.join(root, 'e2e'))
  ? readdirSync(path.join(root, 'e2e')).filter((name) => name.endsWith('.e2e.ts'))
  : [];
if (suites.length === 0) {
  console.log('No browser tests yet.');
  process.exit(0);
}
execSync('npx expo export --platform web --output-dir dist', { cwd: root, env, stdio: 'inherit' });
execSync('npx jest -c e2e/jest.config.js --runInBand', { cwd: root, env, stdio: 'inherit' });
