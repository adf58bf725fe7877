/**
 * Makes the app's fonts small: Poppins cut to the letters the app writes (Latin with the
 * Romanian letters, the punctuation of prices and dates) as WOFF2 for the browser, and the icon
 * font cut to the icons the app names, as TTF for the phones and WOFF2 for the browser, with
 * its glyph map. The output is committed under assets/fonts/; run this again after adding an
 * icon to ICONS (the compiler refuses a name missing there) or a letter outside TEXT_RANGES:
 *
 *   npx tsx scripts/subset_fonts.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

const ROOT = path.join(__dirname, '..');
const OUT = path.join(ROOT, 'assets', 'fonts');
const POPPINS = path.join(ROOT, 'node_modules', '@expo-google-fonts', 'poppins');
const VECTOR_ICONS = path.join(
  ROOT,
  'node_modules',
  '@expo/vector-icons/build/vendor/react-native-vector-icons',
);

/** The icons the app shows, by their Ionicons names. */
export const ICONS = [
  'add',
  'add-circle',
  'add-circle-outline',
  'arrow-back',
  'arrow-forward',
  'bicycle',
  'call-outline',
  'card-outline',
  'cart-outline',
  'cash-outline',
  'checkmark-circle',
  'checkmark-done',
  'chevron-down',
  'chevron-forward',
  'chevron-up',
  'close',
  'document-text-outline',
  'eye-off-outline',
  'eye-outline',
  'heart',
  'heart-outline',
  'help-circle-outline',
  'home-outline',
  'location',
  'location-outline',
  'lock-closed-outline',
  'log-out-outline',
  'logo-apple',
  'logo-facebook',
  'person',
  'person-outline',
  'pricetag-outline',
  'radio-button-off',
  'radio-button-on',
  'remove',
  'remove-circle',
  'remove-circle-outline',
  'search',
  'send-outline',
  'shield-checkmark-outline',
  'time-outline',
  'trash-outline',
  'wallet-outline',
] as const;

/**
 * Code points kept in the text fonts: Basic Latin, Latin-1 (â, î, é, ×, no-break space), ă/Ă,
 * ș/ț with comma and cedilla (older texts use the cedilla forms), and the dashes, quotes,
 * ellipsis, bullet, narrow spaces and minus that number and date formats or texts use.
 */
export const TEXT_RANGES: [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x102, 0x103],
  [0x15e, 0x15f],
  [0x162, 0x163],
  [0x218, 0x21b],
  [0x2009, 0x2009],
  [0x2013, 0x2014],
  [0x2018, 0x201e],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x202f, 0x202f],
  [0x20ac, 0x20ac],
  [0x2212, 0x2212],
];

const WEIGHTS = ['400Regular', '500Medium', '600SemiBold', '700Bold'];

function textCharacters(): string {
  return TEXT_RANGES.flatMap(([from, to]) =>
    Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
  ).join('');
}

async function main(): Promise<void> {
  const text = textCharacters();
  for (const weight of WEIGHTS) {
    const source = readFileSync(path.join(POPPINS, weight, `Poppins_${weight}.ttf`));
    const woff2 = await subsetFont(source, text, { targetFormat: 'woff2' });
    writeFileSync(path.join(OUT, `poppins_${weight.slice(0, 3)}.woff2`), woff2);
    console.log(`poppins ${weight}: ${source.length} -> ${woff2.length} bytes`);
  }

  const glyphs: Record<string, number> = JSON.parse(
    readFileSync(path.join(VECTOR_ICONS, 'glyphmaps', 'Ionicons.json'), 'utf8'),
  );
  const map = Object.fromEntries(
    ICONS.map((name) => {
      if (glyphs[name] === undefined) throw new Error(`no icon named ${name}`);
      return [name, glyphs[name]];
    }),
  );
  const codes = Object.values(map)
    .map((code) => String.fromCodePoint(code))
    .join('');
  const icons = readFileSync(path.join(VECTOR_ICONS, 'Fonts', 'Ionicons.ttf'));
  for (const [format, extension] of [
    ['truetype', 'ttf'],
    ['woff2', 'woff2'],
  ] as const) {
    const subset = await subsetFont(icons, codes, { targetFormat: format });
    writeFileSync(path.join(OUT, `app_icons.${extension}`), subset);
    console.log(`icons ${extension}: ${icons.length} -> ${subset.length} bytes`);
  }
  writeFileSync(path.join(OUT, 'app_icons.json'), `${JSON.stringify(map, null, 2)}\n`);
  writeFileSync(
    path.join(OUT, 'text_ranges.json'),
    `${JSON.stringify(TEXT_RANGES.map(([from, to]) => [from, to]))}\n`,
  );
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
