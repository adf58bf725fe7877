// Runs every benchmark under bench/ in one go (or those whose names contain the arguments),
// each printing its own figures, then one table of every figure recorded in bench/results/.
// `--readme` also writes that table into the README's "Figures" section.
const { spawnSync } = require('node:child_process');
const {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.join(__dirname, '..');
const resultsDir = path.join(root, 'bench', 'results');
const args = process.argv.slice(2);
const updateReadme = args.includes('--readme');
/**
 * Every argument starting with `--` is kept out of the name filters, whether or not it is a known
 * option.
 */
const filters = args.filter((arg) => !arg.startsWith('--'));

const benches = readdirSync(path.join(root, 'bench'))
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
  .sort();
// Refused before the old results are deleted: a partial table would otherwise replace the full one
// in the README.
if (updateReadme && filters.length > 0) {
  console.error('--readme takes the figures of a full run; leave out the benchmark names.');
  process.exit(1);
}
if (benches.length === 0) {
  console.error(`No benchmark matches ${filters.join(', ')}.`);
  process.exit(1);
}

// Figures left from an earlier run would otherwise show up as this run's. A filtered run therefore
// also drops the results of the benchmarks it skips.
rmSync(resultsDir, { recursive: true, force: true });
mkdirSync(resultsDir, { recursive: true });
const env = {
  ...process.env,
  BENCH_RESULTS_DIR: resultsDir,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
};

const runs = [];
for (const name of benches) {
  console.log(`\n# ${name}`);
  const started = Date.now();
  // Run one after another, so the benchmarks don't compete for the processor. A failing one
  // doesn't throw, and the rest still run.
  const run = spawnSync('npx', ['tsx', `bench/${name}`], { cwd: root, env, stdio: 'inherit' });
  // The status is null when the process was ended by a signal or never started; that counts as
  // exit 1.
  runs.push({
    bench: name.replace(/\.bench\.ts$/, ''),
    status: run.status ?? 1,
    seconds: (Date.now() - started) / 1000,
  });
}

/**
 * One JSON object a line. No file means no figures, while a malformed line throws and ends the
 * script before the summary.
 */
function readFigures(bench) {
  const file = path.join(resultsDir, `${bench}.jsonl`);
  if (!existsSync(file)) return [];
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line));
}

function withUnit(value, unit) {
  return unit === '' ? value : `${value} ${unit}`;
}

/**
 * Fills the Goal and Met columns. Limits are inclusive and compared with the unrounded value:
 * 10.04 against at most 10 prints as 10.0 but is marked NO.
 */
function goalCells(figure) {
  const { goal, value, unit } = figure;
  if (goal === undefined) return ['', ''];
  if ('atMost' in goal)
    return [`<= ${withUnit(goal.atMost, unit)}`, value <= goal.atMost ? 'yes' : 'NO'];
  // A goal without `atMost` is taken to have `atLeast`.
  return [`>= ${withUnit(goal.atLeast, unit)}`, value >= goal.atLeast ? 'yes' : 'NO'];
}

const header = ['Benchmark', 'Figure', 'Value', 'Goal', 'Met'];
const rows = [];
for (const run of runs) {
  const figures = readFigures(run.bench);
  for (const figure of figures) {
    // One decimal unless the figure says otherwise, so 12.345 becomes 12.3; `??` keeps a `digits`
    // of 0.
    const value = Number(figure.value).toFixed(figure.digits ?? 1);
    rows.push([run.bench, figure.figure, withUnit(value, figure.unit), ...goalCells(figure)]);
  }
  // Figures recorded before a failure stay in the table, followed by the failure row. Each
  // benchmark thus gets at least one row.
  if (run.status !== 0) rows.push([run.bench, `failed (exit ${run.status})`, '', '', '']);
  else if (figures.length === 0)
    rows.push([run.bench, '(printed figures only, above)', '', '', '']);
}

/**
 * Each column is as wide as its longest cell or title: "12.3 ms" widens Value from 5 to 7.
 */
const widths = header.map((title, i) =>
  Math.max(title.length, ...rows.map((row) => row[i].length)),
);
const line = (cells) => cells.map((cell, i) => cell.padEnd(widths[i])).join('  ');
const cpu = os.cpus()[0]?.model.trim() ?? 'unknown CPU';
const machine = `${cpu}, ${os.cpus().length} threads, Node ${process.versions.node}, ${os.platform()}`;
console.log(`\n# Summary (${machine})\n`);
console.log(line(header));
console.log(line(widths.map((width) => '-'.repeat(width))));
for (const row of rows) console.log(line(row));

const markdown = [
  `| ${header.join(' | ')} |`,
  `| ${header.map(() => '---').join(' | ')} |`,
  ...rows.map((row) => `| ${row.join(' | ')} |`),
].join('\n');
/**
 * The date is in UTC, so near midnight it can differ from the local one.
 */
const date = new Date().toISOString().slice(0, 10);
const summary = `Latest run: ${date}, ${machine}.\n\n${markdown}\n`;
writeFileSync(path.join(resultsDir, 'summary.md'), summary);

if (updateReadme) {
  // The table sits between these two marks in the README's "Figures" section.
  const readmePath = path.join(root, 'README.md');
  const readme = readFileSync(readmePath, 'utf8');
  const begin = '<!-- figures:begin -->';
  const end = '<!-- figures:end -->';
  const from = readme.indexOf(begin);
  const to = readme.indexOf(end);
  // A missing end mark gives -1, which is below `from`, so this catches it as well as marks in the
  // wrong order.
  if (from < 0 || to < from) {
    console.error('README.md has no figures marks; table left in bench/results/summary.md.');
    process.exitCode = 1;
  } else {
    // Both marks are kept, so the next run can find them again.
    writeFileSync(
      readmePath,
      `${readme.slice(0, from + begin.length)}\n${summary}${readme.slice(to)}`,
    );
    console.log('\nREADME.md figures updated.');
  }
}

// Set only after the table is written. A NO under Met doesn't by itself change the exit code.
if (runs.some((run) => run.status !== 0)) process.exitCode = 1;
