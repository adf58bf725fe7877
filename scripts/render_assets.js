// Renders the drawings in assets/src/*.svg to the PNG files the app ships.
// Usage: node scripts/render_assets.js [name ...]   (no names: every asset)
// Pictures are drawn at three times their size on screen; the wordmark uses the app's own font.
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');

/**
 * Resolved from the script's own place, so the paths hold whatever folder the command is run from.
 */
const root = path.dirname(require.resolve('../package.json'));

// source drawing → output file, pixel size, and whether the picture is transparent around it
const ASSETS = [
  { name: 'logo', out: 'assets/img/logo.png', width: 510, height: 201 },
  { name: 'clients_empty', out: 'assets/img/clients_empty.png', width: 270, height: 270 },
  { name: 'empty_order', out: 'assets/img/empty_order.png', width: 540, height: 540 },
  { name: 'no_orders', out: 'assets/img/no_orders.png', width: 540, height: 540 },
  { name: 'wallet', out: 'assets/img/wallet.png', width: 540, height: 540 },
  { name: 'order_placed', out: 'assets/img/order_placed.png', width: 144, height: 144 },
  { name: 'cooking', out: 'assets/img/cooking.png', width: 144, height: 144 },
  { name: 'current_location', out: 'assets/img/current_location.png', width: 96, height: 96 },
  { name: 'icon', out: 'assets/icon.png', width: 1024, height: 1024, opaque: true },
  { name: 'splash_icon', out: 'assets/splash-icon.png', width: 1024, height: 1024 },
  { name: 'favicon', out: 'assets/favicon.png', width: 48, height: 48 },
  {
    name: 'android_icon_background',
    out: 'assets/android-icon-background.png',
    width: 512,
    height: 512,
    opaque: true,
  },
  {
    name: 'android_icon_foreground',
    out: 'assets/android-icon-foreground.png',
    width: 512,
    height: 512,
  },
  {
    name: 'android_icon_monochrome',
    out: 'assets/android-icon-monochrome.png',
    width: 432,
    height: 432,
  },
];

/**
 * The font goes into the page as a data URL, so a page filled by `setContent` has no file to fetch
 * for it.
 */
function fontFace(weight, file) {
  const data = readFileSync(path.join(root, 'node_modules/@expo-google-fonts/poppins', file));
  return `@font-face { font-family: Poppins; font-weight: ${weight};
    src: url(data:font/ttf;base64,${data.toString('base64')}) format('truetype'); }`;
}

function page(svg, width, height) {
  return `<!doctype html><html><head><style>
    ${fontFace(600, '600SemiBold/Poppins_600SemiBold.ttf')}
    ${fontFace(700, '700Bold/Poppins_700Bold.ttf')}
    html, body { margin: 0; padding: 0; background: transparent; }
    svg { display: block; width: ${width}px; height: ${height}px; }
  </style></head><body>${svg}</body></html>`;
}

/**
 * One CSS pixel becomes one PNG pixel, so the logo comes out at exactly 510x201.
 */
async function render(browser, asset) {
  const svg = readFileSync(path.join(root, 'assets/src', `${asset.name}.svg`), 'utf8');
  const tab = await browser.newPage({ viewport: { width: asset.width, height: asset.height } });
  await tab.setContent(page(svg, asset.width, asset.height));
  // Without this wait the wordmark could be measured and drawn in a fallback font.
  await tab.evaluate(() => document.fonts.ready);
  // A drawing that runs past its frame is cut off on screen (a clipped last letter, say).
  const overflow = await tab.evaluate(() => {
    // The box and the viewBox are both in the drawing's own units, so the output size plays no
    // part. With a view from 0 to 100, a shape ending at 100.005 passes within the slack and one
    // ending at 100.02 fails.
    const element = document.querySelector('svg');
    const view = element.viewBox.baseVal;
    const box = element.getBBox();
    const slack = 0.01;
    return box.x < view.x - slack ||
      box.y < view.y - slack ||
      box.x + box.width > view.x + view.width + slack ||
      box.y + box.height > view.y + view.height + slack
      ? { box: [box.x, box.y, box.width, box.height], view: [view.width, view.height] }
      : null;
  });
  // Thrown before the screenshot, so the PNG already on disk stays; assets earlier in the list
  // have been written by then.
  if (overflow)
    throw new Error(`${asset.name}.svg draws outside its frame: ${JSON.stringify(overflow)}`);
  // An asset without `opaque` gives true here, which drops the browser's white backdrop.
  await tab.locator('svg').screenshot({
    path: path.join(root, asset.out),
    omitBackground: !asset.opaque,
  });
  await tab.close();
  console.log(`${asset.out} ${asset.width}x${asset.height}`);
}

async function main() {
  const wanted = process.argv.slice(2);
  // Checked before the browser starts, so one mistyped name stops the run with nothing written.
  const unknown = wanted.filter((name) => !ASSETS.some((asset) => asset.name === name));
  if (unknown.length > 0) throw new Error(`unknown assets: ${unknown.join(', ')}`);
  // playwright-core brings no browser of its own. An empty CHROMIUM_PATH also falls back to the
  // default path.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  });
  try {
    for (const asset of ASSETS) {
      // Assets are drawn one at a time in list order; a name given twice is drawn once.
      if (wanted.length === 0 || wanted.includes(asset.name)) await render(browser, asset);
    }
  } finally {
    // Runs after a failed drawing too, whose tab is still open.
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
