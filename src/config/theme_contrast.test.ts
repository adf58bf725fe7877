import { colors } from './theme';

// Contrast as WCAG 2 defines it: relative luminance of sRGB colours, (lighter + 0.05) /
// (darker + 0.05). Translucent colours are laid over what they are drawn on first.

type Rgba = [number, number, number, number];

function parse(colour: string): Rgba {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex !== null) {
    const n = parseInt(hex[1], 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 1];
  }
  const rgba = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\)$/.exec(colour);
  if (rgba === null) throw new Error(`not a colour: ${colour}`);
  return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), Number(rgba[4] ?? 1)];
}

/** The opaque colour seen where `top` is drawn over `below` (the bottom layer last). */
function over(top: string, ...below: string[]): Rgba {
  const base = below.length === 0 ? parse(colors.white) : over(below[0], ...below.slice(1));
  const [r, g, b, a] = parse(top);
  return [r * a + base[0] * (1 - a), g * a + base[1] * (1 - a), b * a + base[2] * (1 - a), 1];
}

function luminance([r, g, b]: Rgba): number {
  const [lr, lg, lb] = [r, g, b].map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

function contrast(text: Rgba, background: Rgba): number {
  const [light, dark] = [luminance(text), luminance(background)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

const NORMAL_TEXT = 4.5;
const LARGE_TEXT = 3;

describe('contrast measure', () => {
  it.each([
    ['black on white', '#000000', '#FFFFFF', 21],
    ['a colour on itself', '#56486D', '#56486D', 1],
    ['the lightest grey that passes on white', '#767676', '#FFFFFF', 4.54],
    ['order does not matter', '#FFFFFF', '#767676', 4.54],
    ['pure red on white', '#FF0000', '#FFFFFF', 4],
  ])('%s', (_name, text, background, expected) => {
    expect(contrast(parse(text), parse(background))).toBeCloseTo(expected, 2);
  });

  it.each([
    ['half black over white', 'rgba(0, 0, 0, 0.5)', [colors.white], [127.5, 127.5, 127.5, 1]],
    ['opaque hides what is below', colors.secondary, [colors.primary], [86, 72, 109, 1]],
    [
      'two layers, the bottom one last',
      'rgba(255, 255, 255, 0.5)',
      ['rgba(0, 0, 0, 0.5)', colors.white],
      [191.25, 191.25, 191.25, 1],
    ],
  ])('laying colours over each other: %s', (_name, top, below, expected) => {
    expect(over(top, ...below)).toEqual(expected);
  });

  it('refuses a colour it cannot read rather than measuring black', () => {
    expect(() => parse('#FFF')).toThrow('not a colour');
  });
});

// Every pair of text and background the screens draw, read off the theme and the screens'
// own tints. Each must reach 4.5:1, the measure for text under 18 pt.
describe('text colours reach 4.5:1', () => {
  const page = colors.background;
  const card = colors.white;
  it.each([
    ['titles on the page', colors.title, page],
    ['titles on cards and dialogs', colors.title, card],
    ['secondary texts, outlined buttons and unselected tabs on the page', colors.secondary, page],
    ['text fields: text and label on their white fill', colors.secondary, card],
    ['helper texts (dates, descriptions, constraints) on the page', colors.grey, page],
    ['helper texts and placeholders on cards and text fields', colors.grey, card],
    [
      'white on the dark colour (splash, welcome, selected tabs, bands)',
      colors.white,
      colors.secondary,
    ],
    ['form errors on the page', colors.error, page],
    ['errors on cards', colors.error, card],
    ['white on the delete button', colors.white, colors.error],
    ['success texts on cards', colors.success, card],
    ['closed-restaurant notice on its red tint', colors.error, 'rgba(176, 0, 32, 0.08)', page],
    ['restaurant name on the tinted notice', colors.title, 'rgba(176, 0, 32, 0.08)', page],
    ['wallet balance label on its tint', colors.secondary, 'rgba(86, 72, 109, 0.1)', card],
    ['size labels on the size track', colors.secondary, 'rgba(86, 72, 109, 0.12)', page],
    ['wheel rows on the picker band', colors.secondary, 'rgba(86, 72, 109, 0.15)', card],
    ['order status on its pink pill', colors.secondary, colors.accentTint, page],
    // Over a picture the worst case is the picture least like the text: white under white text.
    ['white names and prices on a shaded picture', colors.white, colors.pictureShade, colors.white],
    // A restaurant's name sits on white at 80 % over its cover; a black cover is the worst case.
    ['restaurant name over any cover', colors.title, 'rgba(255, 255, 255, 0.8)', colors.black],
  ])('%s', (_name, text, background, ...below) => {
    expect(contrast(parse(text), over(background, ...below))).toBeGreaterThanOrEqual(NORMAL_TEXT);
  });
});

// The brand's pink (elevated buttons with white labels, text buttons, prices and accents) is
// fixed; these pairs stay below 4.5:1 by design but must not fall under the large-text measure.
describe('brand pairs keep at least 3:1', () => {
  it.each([
    ['white labels on the pink buttons and badges', colors.white, colors.primary],
    ['pink text buttons, prices and accents on cards', colors.primary, colors.white],
    ['pink text buttons on the page', colors.primary, colors.background],
  ])('%s', (_name, text, background) => {
    expect(contrast(parse(text), parse(background))).toBeGreaterThanOrEqual(LARGE_TEXT);
  });
});
