// Runs every benchmark under bench/ in one go; each prints its own figures.
const { execSync } = require('node:child_process');
const { readdirSync } = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const benches = readdirSync(path.join(root, 'bench'))
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();
for (const name of benches) {
  console.log(`\n# ${name}`);
  execSync(`npx tsx bench/${name}`, { cwd: root, stdio: 'inherit' });
}
