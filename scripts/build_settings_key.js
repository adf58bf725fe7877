// What the app is built with, as one short digest: the public app config that `app.config.ts`
// makes from the build settings of an environment. The web bundle carries that config inlined
// by a Babel step whose input metro's cache does not see, so the digest goes into the cache key
// (metro.config.js) and beside each web export (scripts/export_web.js).
const { spawnSync } = require('node:child_process');
const { createHash } = require('node:crypto');

/** The digest for this process's environment. */
function buildSettingsKey(projectRoot) {
  const { getConfig } = require('expo/config');
  const { exp } = getConfig(projectRoot, {
    isPublicConfig: true,
    skipSDKVersionRequirement: true,
  });
  return createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 32);
}

/**
 * The digest for another environment. The app config is evaluated once per process, so it is
 * read in a process of its own.
 */
function buildSettingsKeyFor(projectRoot, env) {
  const run = spawnSync(process.execPath, [__filename, projectRoot], { env, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`the app config could not be read:\n${run.stderr}`);
  return run.stdout.trim();
}

module.exports = { buildSettingsKey, buildSettingsKeyFor };

if (require.main === module) process.stdout.write(buildSettingsKey(process.argv[2]));
