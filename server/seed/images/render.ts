/**
 * Renders the seed's pictures: one large picture and one thumbnail per dish or product, and a
 * cover and a logo per restaurant, from the drawings of `dishes.ts`, with the Chromium that the
 * browser tests use. Nothing is fetched. Run: npx tsx server/seed/images/render.ts [--force]
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { HEIGHT, WIDTH, svg } from './art';
import { DISHES } from './dishes';
import { compileCatalogue } from '../compile';
import { restaurantSeeds } from '../restaurants';

const ROOT = __dirname;
/**
 * Keys are restaurant slugs and each pair is the light and dark end of a gradient. A slug without
 * an entry still gets pictures, in the fallback pair that main() supplies.
 */
const BRAND: Record<string, [string, string]> = {
  'pizzeria-napoletana': ['#b5171f', '#5c0a0f'],
  'burger-hub': ['#1d3557', '#0b1524'],
  'sushi-kaito': ['#1b2b1f', '#060d08'],
  'casa-bunicii': ['#8c3b1f', '#4a1c0c'],
  'shaormeria-istanbul': ['#c2653a', '#6e2f14'],
  'wok-express': ['#d00000', '#6a0000'],
  'patiseria-dulce-vis': ['#c2185b', '#6d0b33'],
  'green-bowl': ['#2d6a4f', '#123326'],
  'minimarket-la-colt': ['#0077b6', '#00334f'],
  'bistro-dorobanti': ['#3c3c3c', '#141414'],
};

/** The picture keys the seed uses, with the restaurant each first appears at. */
export function pictureKeys(): {
  items: Set<string>;
  restaurants: { slug: string; name: string; dishes: string[] }[];
} {
  const catalogue = compileCatalogue(
    restaurantSeeds({ now: Date.now(), timeZone: 'Europe/Bucharest' }),
  );
  // A set, because one picture can serve several places: 'fries' is both a dish and a menu side at
  // Burger Hub and must be drawn once.
  const items = new Set<string>();
  for (const item of catalogue.items) {
    if (item.image !== null) items.add(item.image);
    for (const group of item.groups)
      for (const a of group.attributes) if (a.image !== null) items.add(a.image);
  }
  for (const combo of catalogue.combos) if (combo.image !== null) items.add(combo.image);
  const restaurants = catalogue.restaurants.map((r) => {
    // Distinct dish pictures of this restaurant in catalogue order. Pictures of options and combos
    // are left out, so they never reach a cover.
    const own = [
      ...new Set(
        catalogue.items
          .filter((i) => i.restaurantId === r.id && i.image !== null)
          .map((i) => i.image as string),
      ),
    ];
    // Spreads three picks over the menu: 15 pictures give step 5 and indexes 0, 5 and 10. With two
    // pictures the division gives 0, and the minimum of 1 keeps the picks from all being the first
    // one; index 2 is then undefined and filtered out.
    const step = Math.max(1, Math.floor(own.length / 3));
    return {
      slug: r.slug,
      name: r.name,
      dishes: [own[0], own[step], own[2 * step]].filter((d): d is string => d !== undefined),
    };
  });
  return { items, restaurants };
}

/** A drawing placed inside another: its ids are renamed so two drawings never share one. */
function nested(key: string, index: number, x: number, y: number, size: number): string {
  // Only ids made of word characters and references written as url(#...) are renamed, so id="a"
  // and url(#a) become a_2 together for index 2. A drawing used on a cover has to keep to these
  // two forms.
  const content = DISHES[key](key)
    .replace(/id="(\w+)"/g, `id="$1_${index}"`)
    .replace(/url\(#(\w+)\)/g, `url(#$1_${index})`);
  // The ring's radius is 3 less than the clip's because half of its 6-wide stroke lies outside it:
  // at size 230 the stroke runs from 109 to 115, ending exactly at the clipped edge.
  return `<clipPath id="clip_${index}"><circle cx="${x + size / 2}" cy="${y + size / 2}" r="${size / 2}"/></clipPath>
<g clip-path="url(#clip_${index})"><svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="100 0 600 600" preserveAspectRatio="xMidYMid slice">${content}</svg></g>
<circle cx="${x + size / 2}" cy="${y + size / 2}" r="${size / 2 - 3}" fill="none" stroke="#fff" stroke-width="6" opacity="0.9"/>`;
}

/**
 * Takes the first two words that begin with a letter of any alphabet, so "Burger Hub Victoriei"
 * gives BH. A one-word name gives one letter.
 */
function initials(name: string): string {
  return name
    .split(/\s+/)
    .filter((w) => /^\p{L}/u.test(w))
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('');
}

/**
 * The ampersand goes first; otherwise the one in a fresh &lt; would be escaped again. Quotes are
 * untouched, so the result suits element text, not attribute values.
 */
function escape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
}

function logo(name: string, [light, dark]: [string, string]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 256 256" width="256" height="256">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>
<circle cx="128" cy="128" r="124" fill="url(#g)"/><circle cx="128" cy="128" r="104" fill="none" stroke="#fff" stroke-width="5" opacity="0.8"/>
<text x="128" y="152" font-size="84" font-family="DejaVu Sans, sans-serif" font-weight="700" fill="#fff" text-anchor="middle">${escape(initials(name))}</text>
<path d="M78 186 h100" stroke="#fff" stroke-width="5" stroke-linecap="round" opacity="0.8"/></svg>`;
}

/**
 * The cover carries no text: the app writes the name over it, and crops it to the card's shape,
 * so the dishes stay in the middle.
 */
function cover(restaurant: { name: string; dishes: string[] }, brand: [string, string]): string {
  const [light, dark] = brand;
  // Each row is x, y and size. The outer circles span 315 to 545 and 655 to 885, the middle one
  // 455 to 745, so it covers 90 units of each neighbour and the group is centred on x = 600.
  const place = [
    [315, 155, 230],
    [655, 155, 230],
    [455, 95, 290],
  ];
  // The middle dish is drawn last, over the two beside it.
  const order = [0, 1, 2];
  // The index picks the place and also the id suffix, so it must stay unique per dish. Two dishes
  // fill the sides and leave the middle empty.
  const dishes = order
    .filter((i) => restaurant.dishes[i] !== undefined)
    .map((i) => nested(restaurant.dishes[i], i, place[i][0], place[i][1], place[i][2]))
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1200 500" width="1200" height="500">
<defs><linearGradient id="cg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient>
<pattern id="dots" width="40" height="40" patternUnits="userSpaceOnUse"><circle cx="20" cy="20" r="3" fill="#fff" opacity="0.12"/></pattern></defs>
<rect width="1200" height="500" fill="url(#cg)"/><rect width="1200" height="500" fill="url(#dots)"/>
${dishes}</svg>`;
}

async function main(): Promise<void> {
  const force = process.argv.includes('--force');
  // The lookup goes through sh because command is a shell builtin. If it finds nothing,
  // execFileSync throws before a browser is started.
  const executablePath =
    process.env.CHROMIUM_PATH ??
    execFileSync('sh', ['-c', 'command -v chromium']).toString().trim();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run'],
  });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const { items, restaurants } = pictureKeys();
  mkdirSync(path.join(ROOT, 'items', 'thumbs'), { recursive: true });

  async function shoot(
    markup: string,
    width: number,
    height: number,
    file: string,
    type: 'jpeg' | 'png',
  ) {
    // Only existence is tested, so a changed drawing shows up after --force or after its old file
    // is deleted.
    if (!force && existsSync(file)) return;
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<!DOCTYPE html><html><body style="margin:0;background:transparent">${markup}</body></html>`,
    );
    // Playwright accepts quality for JPEG only, and a transparent background needs PNG, which
    // keeps the logo's corners clear.
    await page.screenshot({
      path: file,
      type,
      ...(type === 'jpeg' ? { quality: 78 } : { omitBackground: true }),
      clip: { x: 0, y: 0, width, height },
    });
  }

  let count = 0;
  // This loop must come before the covers: it stops on a key without a drawing, while nested()
  // calls DISHES[key] unchecked.
  for (const key of [...items].sort()) {
    const draw = DISHES[key];
    if (draw === undefined) throw new Error(`no drawing for ${key}`);
    const content = draw(key);
    await shoot(svg(content), WIDTH, HEIGHT, path.join(ROOT, 'items', `${key}.jpg`), 'jpeg');
    await shoot(
      svg(content, '100 0 600 600'),
      240,
      240,
      path.join(ROOT, 'items', 'thumbs', `${key}.jpg`),
      'jpeg',
    );
    // Counts keys handled, including those whose files were already there.
    count++;
  }
  for (const restaurant of restaurants) {
    const dir = path.join(ROOT, 'restaurants', restaurant.slug);
    mkdirSync(dir, { recursive: true });
    const brand = BRAND[restaurant.slug] ?? ['#56486d', '#2a2336'];
    await shoot(cover(restaurant, brand), 1200, 500, path.join(dir, 'cover.jpg'), 'jpeg');
    await shoot(logo(restaurant.name, brand), 256, 256, path.join(dir, 'logo.png'), 'png');
  }
  await browser.close();
  console.log(`${count} dishes and ${restaurants.length} restaurants drawn under ${ROOT}`);
}

// Lets other modules import pictureKeys() without launching a browser.
if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
