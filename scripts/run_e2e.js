// Browser tests: a fresh web export of the current code, then the journeys under e2e/.
// Extra arguments go to jest (e.g. `npm run test:e2e -- e2e/menu.e2e.ts`).
const { execFileSync } = require('node:child_process');
const { mkdtempSync, rmSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { exportWeb } = require('./export_web');

const root = path.join(__dirname, '..');
// Each run exports into its own folder, so runs side by side never serve each other's build.
const webRoot = mkdtempSync(path.join(os.tmpdir(), 'quorvi-e2e-web-'));
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  // The journeys sign in with the development provider of the development backend.
  QUORVI_DEV_SOCIAL_SIGN_IN: '1',
  E2E_WEB_ROOT: webRoot,
};
async function main() {
  try {
    const exported = await exportWeb(webRoot, { env });
    if (exported !== 0) return exported;
    execFileSync(
      'npx',
      ['jest', '-c', 'e2e/jest.config.js', '--runInBand', ...process.argv.slice(2)],
      { cwd: root, env, stdio: 'inherit' },
    );
    return 0;
  } catch (error) {
    return typeof error.status === 'number' ? error.status : 1;
  } finally {
    rmSync(webRoot, { recursive: true, force: true });
  }
}

void main().then((status) => {
  process.exitCode = status;
});
