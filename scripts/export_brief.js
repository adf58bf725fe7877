// Preloaded into `expo export` by `export_web.js --brief`: once the bundle is written, the CLI
// lists every asset, bundle and file it wrote (about forty lines); that list is dropped. The
// bundler's progress comes before it and stays.
const { stripVTControlCharacters } = require('node:util');

const LIST_HEADING = /^\u203a .*\(\d+\):/;
const write = process.stdout.write.bind(process.stdout);
let listing = false;

process.stdout.write = (chunk, ...rest) => {
  const text = stripVTControlCharacters(String(chunk));
  if (LIST_HEADING.test(text)) listing = true;
  if (listing && !text.startsWith('Exported:')) {
    const done = rest.find((arg) => typeof arg === 'function');
    if (done !== undefined) process.nextTick(done);
    return true;
  }
  listing = false;
  return write(chunk, ...rest);
};
