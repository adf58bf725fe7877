/**
 * Flat illustrations of the seeded dishes and products, drawn as SVG (800 × 600) and rendered to
 * pictures by `render.ts`. Each picture is made from a few shape families with the colours of
 * the dish; a seeded random source places toppings so the same name always draws the same.
 */
export const WIDTH = 800;
/**
 * Used with WIDTH for the backdrop rectangle and the default viewBox. The shapes below use literal
 * coordinates laid out for 800 × 600, such as 400 for the horizontal middle, so a new value here
 * would not move or scale them.
 */
export const HEIGHT = 600;

/**
 * Returns the next number, from 0 up to but not including 1. Each call advances the generator, so
 * the order and number of calls decide the picture: one extra call early on shifts everything
 * drawn after it.
 */
type Rng = () => number;

/**
 * Hashes the text into a 32-bit state and returns a generator that owns that state. Equal texts
 * give equal sequences, and two generators made from the same text do not disturb each other.
 */
export function rngFor(text: string): Rng {
  let h = 1779033703 ^ text.length;
  for (let i = 0; i < text.length; i++) {
    // Math.imul keeps the low 32 bits of the product. A plain multiplication could pass 2^53 and
    // lose exactly those bits to rounding.
    h = Math.imul(h ^ text.charCodeAt(i), 3432918353);
    // Rotates the state left by 13 bits (13 + 19 = 32). The unsigned shift brings in zeros; a
    // signed one would copy the sign bit over the bits moved by the left shift.
    h = (h << 13) | (h >>> 19);
  }
  // The closure keeps changing the same h, so the result of one call is the starting state of the
  // next.
  return () => {
    h = Math.imul(h ^ (h >>> 16), 2246822507);
    h = Math.imul(h ^ (h >>> 13), 3266489909);
    h ^= h >>> 16;
    // The bit operations leave a signed number. The unsigned shift maps it to 0…4294967295, and
    // dividing by 2^32 keeps the result below 1.
    return (h >>> 0) / 4294967296;
  };
}

/**
 * Rounds a coordinate to one decimal and returns it as text, so 12.345 becomes "12.3". This keeps
 * the markup short and free of exponent notation.
 */
const f = (n: number) => n.toFixed(1);

/**
 * Has to come first in a drawing: its rectangle fills the whole canvas and would cover anything
 * painted earlier. It also defines the gradient ids bg and shade, so a drawing should hold one
 * backdrop only.
 */
function backdrop(top: string, bottom: string): string {
  return `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>
<radialGradient id="shade" cx="0.5" cy="0.5" r="0.5"><stop offset="0.7" stop-color="#000" stop-opacity="0.18"/><stop offset="1" stop-color="#000" stop-opacity="0"/></radialGradient></defs>
<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#bg)"/>`;
}

/**
 * Relies on the shade gradient defined by backdrop. That gradient stretches with the ellipse,
 * staying even up to 70% of the radius and then fading to nothing at the edge.
 */
function shadow(cx: number, cy: number, rx: number, ry: number): string {
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="url(#shade)"/>`;
}

/**
 * Puts a shadow 18 units lower than the plate and a darker inner disc at 78% of the radius. With
 * the default radius of 230 the inner disc is 179.4 wide from centre to edge.
 */
function plate(cx = 400, cy = 320, r = 230): string {
  return `${shadow(cx, cy + 18, r + 20, r * 0.9)}<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fbfbf8"/><circle cx="${cx}" cy="${cy}" r="${r * 0.78}" fill="#f1f0ea"/>`;
}

/**
 * Places count items at random points of a disc and joins the markup that draw returns for each.
 * Later items cover earlier ones, and a count of 0 gives an empty string. Every point takes two
 * numbers from rng before draw runs.
 */
function scatter(
  rng: Rng,
  count: number,
  cx: number,
  cy: number,
  radius: number,
  draw: (x: number, y: number, i: number) => string,
): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const a = rng() * Math.PI * 2;
    // The square root spreads the points evenly over the area; without it they would crowd the
    // centre. A random 0.25 gives half the radius, so a quarter of the points land in the inner
    // half, which holds a quarter of the area.
    const d = Math.sqrt(rng()) * radius;
    // draw runs at once, so the random numbers it takes fall between those of this point and the
    // next. Adding a random call to a callback therefore moves all later points.
    out += draw(cx + Math.cos(a) * d, cy + Math.sin(a) * d, i);
  }
  return out;
}

/**
 * Paints from the bottom up: shadow, crust, sauce, cheese, then the toppings in list order, so the
 * last topping lies on top. An empty toppings list leaves sauce and cheese.
 */
export function pizza(
  rng: Rng,
  toppings: {
    color: string;
    shape: 'disc' | 'leaf' | 'ring' | 'square' | 'olive';
    count: number;
  }[],
  sauce = '#c8381f',
  cheese = '#f6d776',
): string {
  const cx = 400;
  const cy = 300;
  let out = backdrop('#6b4a2f', '#4a311d') + shadow(cx, cy + 20, 270, 250);
  out += `<circle cx="${cx}" cy="${cy}" r="250" fill="#c98f4b"/><circle cx="${cx}" cy="${cy}" r="228" fill="#e0a95e"/>`;
  out += `<circle cx="${cx}" cy="${cy}" r="212" fill="${sauce}"/>`;
  // The blob centres stay within 150 and the radii below 62, so the cheese never reaches past the
  // sauce, whose radius is 212.
  out += scatter(
    rng,
    16,
    cx,
    cy,
    150,
    (x, y) =>
      `<circle cx="${f(x)}" cy="${f(y)}" r="${f(38 + rng() * 24)}" fill="${cheese}" opacity="0.92"/>`,
  );
  for (const t of toppings) {
    // Centres stay within 180 of the middle. The widest topping, a disc, has a radius below 30, so
    // toppings stay inside the 212 of the sauce.
    out += scatter(rng, t.count, cx, cy, 180, (x, y) => {
      const r = 14 + rng() * 10;
      // Drawn for every shape, though only leaf and square use it. Each topping thus takes four
      // random numbers whatever its shape, and changing a shape leaves the positions of all
      // toppings as they were.
      const rot = f(rng() * 360);
      switch (t.shape) {
        case 'disc':
          return `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r + 6)}" fill="${t.color}"/><circle cx="${f(x - 5)}" cy="${f(y - 4)}" r="3" fill="#fff" opacity="0.3"/>`;
        case 'leaf':
          return `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(r)}" ry="${f(r / 2.4)}" fill="${t.color}" transform="rotate(${rot} ${f(x)} ${f(y)})"/>`;
        case 'ring':
          return `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="none" stroke="${t.color}" stroke-width="7"/>`;
        case 'square':
          // The corner is offset by about half the side, so the square turns roughly around its
          // own middle. With r at 13 it starts 10 to the left and is 19.5 wide.
          return `<rect x="${f(x - r / 1.3)}" y="${f(y - r / 1.3)}" width="${f(r * 1.5)}" height="${f(r * 1.5)}" rx="4" fill="${t.color}" transform="rotate(${rot} ${f(x)} ${f(y)})"/>`;
        case 'olive':
          return `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r / 1.6)}" fill="${t.color}"/><circle cx="${f(x)}" cy="${f(y)}" r="${f(r / 4)}" fill="#1a1a1a" opacity="0.6"/>`;
      }
    });
  }
  return out;
}

/**
 * Draws a round bowl seen from above, with the bits scattered over the base in list order. Small
 * garnishes belong at the end of the list, or larger pieces may hide them.
 */
export function bowl(
  rng: Rng,
  base: string,
  bits: { color: string; count: number; size?: number; long?: boolean }[],
  rim = '#ffffff',
  table: [string, string] = ['#e9e2d6', '#cfc5b3'],
): string {
  const cx = 400;
  const cy = 310;
  let out = backdrop(...table) + shadow(cx, cy + 30, 280, 220);
  out += `<circle cx="${cx}" cy="${cy}" r="240" fill="${rim}"/><circle cx="${cx}" cy="${cy}" r="215" fill="#00000010"/><circle cx="${cx}" cy="${cy}" r="200" fill="${base}"/>`;
  for (const bit of bits) {
    out += scatter(rng, bit.count, cx, cy, 165, (x, y) => {
      // Varies the size from 0.7 up to 1.3 times the given one, so a size of 20 gives 14 to just
      // under 26. The default of 16 applies only when size is left out; an explicit 0 stays 0.
      const s = (bit.size ?? 16) * (0.7 + rng() * 0.6);
      // Half a turn is enough, since both shapes look the same after 180 degrees.
      const rot = f(rng() * 180);
      // A long bit is a bar six times as long as it is high: s at 15 gives 60 by 10. Other bits
      // are slightly flattened ellipses. Both are centred on the point they turn around.
      return bit.long
        ? `<rect x="${f(x - s * 2)}" y="${f(y - s / 3)}" width="${f(s * 4)}" height="${f(s / 1.5)}" rx="${f(s / 3)}" fill="${bit.color}" transform="rotate(${rot} ${f(x)} ${f(y)})"/>`
        : `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(s)}" ry="${f(s * 0.8)}" fill="${bit.color}" transform="rotate(${rot} ${f(x)} ${f(y)})"/>`;
    });
  }
  return out;
}

export function pasta(rng: Rng, sauce: string, strands: string, garnish: string): string {
  let out = backdrop('#dfe7ea', '#b9c7cc') + plate();
  // Collected apart so the strands can be joined on after the sauce ellipse and lie over it.
  let strandsSvg = '';
  for (let i = 0; i < 38; i++) {
    const x = 260 + rng() * 280;
    const y = 200 + rng() * 240;
    // Each strand is a relative curve that takes four numbers here, after two for its start. It
    // bends upward by 30 to 70, and its end lies within 80 sideways and 20 up or down of the
    // start.
    strandsSvg += `<path d="M${f(x)} ${f(y)} q${f(40 - rng() * 80)} ${f(-30 - rng() * 40)} ${f(80 - rng() * 160)} ${f(rng() * 40 - 20)}" stroke="${strands}" stroke-width="9" fill="none" stroke-linecap="round"/>`;
  }
  out +=
    `<ellipse cx="400" cy="320" rx="150" ry="125" fill="${sauce}" opacity="0.9"/>` + strandsSvg;
  // The garnish comes last, on top of the strands, and within 110 of the plate's centre so that it
  // stays on the food.
  out += scatter(
    rng,
    10,
    400,
    320,
    110,
    (x, y) => `<circle cx="${f(x)}" cy="${f(y)}" r="${f(8 + rng() * 6)}" fill="${garnish}"/>`,
  );
  return out;
}

/**
 * Builds the burger upward from the bottom bun. The layers are listed from top to bottom, as they
 * are seen, and the top bun sits wherever the stack ends, so the number of layers sets the height.
 */
export function burger(rng: Rng, layers: string[], bun = '#d98a3a'): string {
  let out = backdrop('#3d4a5c', '#27303d') + shadow(400, 470, 270, 60);
  out += `<path d="M170 420 h460 a30 30 0 0 1 -30 50 h-400 a30 30 0 0 1 -30 -50z" fill="${bun}"/>`;
  // The lower edge of the next layer, moved up by 34 after each one. Four layers take it from 410
  // to 274, and the top bun then starts at 280.
  let y = 410;
  // The copy matters because reverse changes an array in place and would otherwise turn round the
  // caller's list.
  for (const layer of [...layers].reverse()) {
    const wobble = 10 + rng() * 10;
    // The lower edge is four curves of 120 that swing up and down in turn, since t mirrors the
    // previous bend. Together they span the 480 that h-480 goes back along the top.
    out += `<path d="M160 ${y} q60 ${-wobble} 120 0 t120 0 t120 0 t120 0 v-32 h-480z" fill="${layer}"/>`;
    y -= 34;
  }
  out += `<path d="M170 ${y + 6} c0 -150 460 -150 460 0z" fill="${bun}"/>`;
  // Scatters seeds around a point in the top bun and keeps those more than 10 above its lower
  // edge. With y at 274, points at 264 or lower on the canvas return an empty string, so fewer
  // than 24 seeds may appear.
  out += scatter(rng, 24, 400, y - 50, 150, (x, yy) =>
    yy < y - 10 ? `<ellipse cx="${f(x)}" cy="${f(yy)}" rx="6" ry="3.5" fill="#fbe7b5"/>` : '',
  );
  return out;
}

/**
 * Draws sticks standing in a box or, with rings set, loose rings and no box. In the second case
 * the box colour has no effect.
 */
export function friesBox(rng: Rng, stick: string, box = '#d6262e', rings = false): string {
  let out = backdrop('#f3d9a4', '#dfb66d') + shadow(400, 520, 200, 40);
  if (rings) {
    for (let i = 0; i < 7; i++) {
      // Four rings go in the first row and three in the second. Ring 5 falls in column 1 of row 1,
      // so it starts at 350, 380 before up to 20 of random shift on each axis.
      const x = 250 + (i % 4) * 100 + rng() * 20;
      const y = 250 + Math.floor(i / 4) * 130 + rng() * 20;
      out += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="62" ry="48" fill="none" stroke="${stick}" stroke-width="26"/>`;
    }
    return out;
  }
  for (let i = 0; i < 22; i++) {
    const x = 260 + rng() * 280;
    // The sticks start between 110 and 170 and are 260 long, so before tilting they end between
    // 370 and 430, well below the box's upper edge at 260.
    out += `<rect x="${f(x)}" y="${f(110 + rng() * 60)}" width="24" height="260" rx="5" fill="${stick}" transform="rotate(${f(rng() * 20 - 10)} ${f(x)} 300)"/>`;
  }
  // Drawn after the sticks so that the front of the box hides their lower ends.
  out += `<path d="M240 260 h320 l-40 260 h-240z" fill="${box}"/><path d="M240 260 q160 60 320 0" fill="none" stroke="#fff" stroke-width="6" opacity="0.5"/>`;
  return out;
}

/**
 * Takes no random source: the picture depends on the sauce colour alone. The sauce ellipse is
 * smaller than the rim around it, which leaves a pale edge visible.
 */
export function sauceCup(sauce: string): string {
  let out = backdrop('#efe9df', '#d7cdbd') + shadow(400, 420, 220, 70);
  out += `<path d="M220 260 h360 l-30 180 h-300z" fill="#fafafa"/><ellipse cx="400" cy="260" rx="180" ry="55" fill="#ececec"/><ellipse cx="400" cy="262" rx="160" ry="44" fill="${sauce}"/>`;
  out += `<ellipse cx="350" cy="250" rx="40" ry="9" fill="#fff" opacity="0.35"/>`;
  return out;
}

/**
 * Lays the pieces on a board in rows of three. The board ends at 470 and a third row would be
 * centred at 520, so it holds six pieces at most.
 */
export function sushi(
  rng: Rng,
  wrap: string,
  fillings: string[],
  topping?: string,
  count = 6,
): string {
  let out =
    backdrop('#2f3b35', '#1d2622') +
    `<rect x="90" y="150" width="620" height="320" rx="20" fill="#3a2a1f"/><rect x="90" y="150" width="620" height="320" rx="20" fill="none" stroke="#5c4330" stroke-width="6"/>`;
  for (let i = 0; i < count; i++) {
    const col = i % 3;
    const row = Math.floor(i / 3);
    // Piece 4, for example, is in column 1 of row 1, which puts its centre at 400, 380.
    const cx = 220 + col * 180;
    const cy = 240 + row * 140;
    out += `<circle cx="${cx}" cy="${cy + 8}" r="72" fill="#000" opacity="0.25"/><circle cx="${cx}" cy="${cy}" r="70" fill="${wrap}"/><circle cx="${cx}" cy="${cy}" r="60" fill="#f7f5ef"/>`;
    out += scatter(
      rng,
      8,
      cx,
      cy,
      36,
      (x, y) => `<circle cx="${f(x)}" cy="${f(y)}" r="5" fill="#e8e4d8"/>`,
    );
    fillings.forEach((color, k) => {
      // Shares the fillings out around the centre, then turns each by up to one radian so the
      // pieces differ. An empty list skips this callback, so there is no division by zero.
      const a = (k / fillings.length) * Math.PI * 2 + rng();
      // The circles shrink as fillings are added, from a radius of 16 for one to 12 for three, to
      // fit the same middle of the rice.
      out += `<circle cx="${f(cx + Math.cos(a) * 14)}" cy="${f(cy + Math.sin(a) * 14)}" r="${f(18 - fillings.length * 2)}" fill="${color}"/>`;
    });
    // Without a topping nothing is added; with one, an arc is laid over the upper part of every
    // piece.
    if (topping !== undefined)
      out += `<path d="M${cx - 60} ${cy - 30} q60 -50 120 0" stroke="${topping}" stroke-width="14" fill="none" stroke-linecap="round"/>`;
  }
  return out;
}

/**
 * Draws two fixed pieces, with the fish over the rice and five pale stripes over the fish. Only
 * the fish colour varies.
 */
export function nigiri(fish: string): string {
  let out =
    backdrop('#2f3b35', '#1d2622') +
    `<rect x="120" y="200" width="560" height="240" rx="18" fill="#efe8dc"/>`;
  for (const x of [270, 530]) {
    out += `<ellipse cx="${x}" cy="340" rx="110" ry="50" fill="#fbfaf5"/><path d="M${x - 130} 320 q130 -90 260 0 q-130 40 -260 0z" fill="${fish}"/>`;
    // Steps of 35 on both sides of the centre: the piece at 270 gets stripes at 200, 235, 270, 305
    // and 340.
    for (let k = -2; k <= 2; k++)
      out += `<path d="M${x + k * 35} 290 q15 20 0 45" stroke="#fff" stroke-width="5" opacity="0.5" fill="none"/>`;
  }
  return out;
}

/**
 * Paints the glass, then the drink, then whichever extras are given, and finally a highlight over
 * them. Each option works alone, and leaving it out drops that part.
 */
export function glass(
  drink: string,
  options: { foam?: string; straw?: string; fruit?: string } = {},
): string {
  let out = backdrop('#cfe8ef', '#9fcfdb') + shadow(400, 520, 170, 40);
  out += `<path d="M280 130 h240 l-30 390 h-180z" fill="#ffffff" opacity="0.55"/><path d="M292 200 h216 l-24 310 h-168z" fill="${drink}"/>`;
  // Three bumps of 60 and one of 38 run from 290 to 508, where the right edge of the drink's
  // surface lies.
  if (options.foam !== undefined)
    out += `<path d="M290 200 q30 -40 60 0 q30 -40 60 0 q30 -40 60 0 q30 -40 38 0z" fill="${options.foam}"/>`;
  if (options.straw !== undefined)
    out += `<rect x="430" y="60" width="18" height="300" rx="8" fill="${options.straw}" transform="rotate(12 440 200)"/>`;
  if (options.fruit !== undefined)
    out += `<circle cx="520" cy="150" r="55" fill="${options.fruit}"/><circle cx="520" cy="150" r="42" fill="#fff" opacity="0.35"/>`;
  out += `<path d="M300 150 v330" stroke="#fff" stroke-width="10" opacity="0.4"/>`;
  return out;
}

export function bottle(liquid: string, label: string, glassColor = '#b8e0d2', tall = true): string {
  let out = backdrop('#f2efe8', '#dcd6c8') + shadow(400, 540, 130, 30);
  // All parts except the shadow are placed relative to top. Passing false for tall therefore moves
  // the bottle 90 lower without changing its proportions.
  const top = tall ? 80 : 170;
  out += `<rect x="365" y="${top}" width="70" height="90" rx="10" fill="${glassColor}"/><path d="M330 ${top + 90} q70 -20 140 0 l30 60 v290 a30 30 0 0 1 -30 30 h-140 a30 30 0 0 1 -30 -30 v-290z" fill="${glassColor}"/>`;
  // The liquid spans 312 to 488 inside a body of 300 to 500, which leaves 12 of glass visible on
  // each side.
  out += `<path d="M312 ${top + 200} h176 v240 a24 24 0 0 1 -24 24 h-128 a24 24 0 0 1 -24 -24z" fill="${liquid}" opacity="0.85"/>`;
  out += `<rect x="306" y="${top + 230}" width="188" height="120" fill="${label}"/><rect x="330" y="${top + 260}" width="140" height="18" rx="9" fill="#fff" opacity="0.8"/><rect x="350" y="${top + 292}" width="100" height="12" rx="6" fill="#fff" opacity="0.6"/>`;
  out += `<rect x="360" y="${top - 16}" width="80" height="24" rx="6" fill="#444"/><path d="M340 ${top + 120} v300" stroke="#fff" stroke-width="10" opacity="0.35"/>`;
  return out;
}

/**
 * The lower edge of the stripe repeats the curve of its upper edge 60 further down, so the band
 * looks wrapped around the can.
 */
export function can(color: string, stripe: string): string {
  let out = backdrop('#f7f3ee', '#e0d8cc') + shadow(400, 530, 150, 34);
  out += `<rect x="290" y="120" width="220" height="400" rx="26" fill="${color}"/><ellipse cx="400" cy="124" rx="108" ry="20" fill="#c9c9c9"/><ellipse cx="400" cy="124" rx="80" ry="12" fill="#9a9a9a"/>`;
  out += `<path d="M290 300 q110 -60 220 0 v60 q-110 -60 -220 0z" fill="${stripe}"/><rect x="310" y="140" width="22" height="360" rx="10" fill="#fff" opacity="0.25"/>`;
  return out;
}

/**
 * Stacks the layers from the bottom, the first colour lowest, and puts the top face over them. At
 * least one layer is needed, because the height is divided by their number and the side face uses
 * the first colour.
 */
export function cakeSlice(layers: string[], top: string, decoration?: string): string {
  let out = backdrop('#f8e1e7', '#e8b7c4') + plate(400, 360, 220);
  // The cake is 200 high however many layers it has: four layers get 50 each, five get 40.
  const h = 200 / layers.length;
  layers.forEach((color, i) => {
    // The left end of each layer is 40 lower than the right, which gives the slant. With five
    // layers, layer 1 runs from 380 to 340 on the left and from 340 to 300 on the right.
    out += `<path d="M230 ${f(420 - i * h)} L570 ${f(380 - i * h)} L570 ${f(380 - (i + 1) * h)} L230 ${f(420 - (i + 1) * h)}z" fill="${color}"/>`;
  });
  // These corners meet the top of the stack at 220 on the left and 180 on the right, which holds
  // for any number of layers because the total height is fixed.
  out += `<path d="M230 220 L570 180 L470 130 L200 165z" fill="${top}"/><path d="M200 165 L230 220 L230 420 L200 380z" fill="${layers[0]}" opacity="0.7"/>`;
  if (decoration !== undefined)
    out += `<circle cx="400" cy="160" r="24" fill="${decoration}"/><circle cx="470" cy="150" r="18" fill="${decoration}"/>`;
  return out;
}

/**
 * Each kind has its own fixed layout on a shared plate. Only donut takes random numbers, for its
 * sprinkles; the other kinds look the same for any generator.
 */
export function pastry(
  rng: Rng,
  kind: 'croissant' | 'eclair' | 'cannoli' | 'balls' | 'roll' | 'loaf' | 'donut',
  color: string,
  accent: string,
): string {
  let out = backdrop('#f6ead8', '#e3cfae') + plate(400, 330, 225);
  switch (kind) {
    case 'croissant':
      // Seven overlapping segments shrink, rise and turn away from the middle one. It measures 46
      // by 70; the outermost are 28 by 40, sit 42 higher and are turned 42 degrees. Even steps
      // take the main colour, odd ones the accent.
      for (let i = -3; i <= 3; i++)
        out += `<ellipse cx="${400 + i * 42}" cy="${330 - Math.abs(i) * 14}" rx="${f(46 - Math.abs(i) * 6)}" ry="${f(70 - Math.abs(i) * 10)}" fill="${i % 2 === 0 ? color : accent}" transform="rotate(${i * 14} ${400 + i * 42} 330)"/>`;
      break;
    case 'eclair':
      out += `<rect x="210" y="290" width="380" height="90" rx="45" fill="${color}"/><rect x="220" y="280" width="360" height="50" rx="25" fill="${accent}"/>`;
      break;
    case 'cannoli':
      for (const y of [290, 390])
        out += `<rect x="220" y="${y - 40}" width="360" height="80" rx="40" fill="${color}" transform="rotate(-8 400 ${y})"/><ellipse cx="${215}" cy="${y + 25}" rx="28" ry="38" fill="${accent}"/><ellipse cx="${585}" cy="${y - 25}" rx="28" ry="38" fill="${accent}"/>`;
      break;
    case 'balls':
      for (const [x, y] of [
        [330, 300],
        [470, 300],
        [400, 390],
        [400, 240],
      ])
        out += `<circle cx="${x}" cy="${y}" r="72" fill="${color}"/><circle cx="${x - 20}" cy="${y - 25}" r="18" fill="#fff" opacity="0.3"/>`;
      // Comes after the balls, so the accent lies over them as a covering.
      out += `<path d="M300 240 q100 80 200 0 q-20 120 -100 150 q-80 -30 -100 -150z" fill="${accent}" opacity="0.85"/>`;
      break;
    case 'roll':
      for (const y of [270, 340, 410])
        out += `<rect x="220" y="${y - 30}" width="360" height="60" rx="30" fill="${color}"/><path d="M240 ${y} h320" stroke="${accent}" stroke-width="10" opacity="0.8"/>`;
      break;
    case 'loaf':
      out += `<rect x="200" y="240" width="400" height="170" rx="60" fill="${color}"/>`;
      for (let i = 0; i < 5; i++)
        out += `<path d="M${250 + i * 70} 260 q20 60 0 130" stroke="${accent}" stroke-width="12" fill="none"/>`;
      break;
    case 'donut':
      // The hole is a disc painted in the inner colour of plate, so the two colours must change
      // together.
      out += `<circle cx="400" cy="330" r="150" fill="${color}"/><circle cx="400" cy="330" r="50" fill="#f1f0ea"/><path d="M270 300 q130 -120 260 0 q-20 60 -130 40 q-110 20 -130 -40z" fill="${accent}"/>`;
      out += scatter(
        rng,
        14,
        400,
        280,
        90,
        (x, y) => `<rect x="${f(x)}" y="${f(y)}" width="14" height="5" rx="2" fill="#fff"/>`,
      );
      break;
  }
  return out;
}

/**
 * Paints the plate, the side, the main item for the given kind and then the garnish. The kinds
 * take different amounts of random numbers, so changing the kind can also move the garnish.
 */
export function mainPlate(
  rng: Rng,
  kind: 'rolls' | 'sausages' | 'cutlet' | 'leg' | 'balls' | 'chunks' | 'steak',
  main: string,
  side: string,
  garnish: string,
): string {
  let out = backdrop('#e4ddd2', '#c8bca9') + plate();
  // The side goes down before the main item, which may partly cover it.
  out += `<ellipse cx="480" cy="380" rx="120" ry="80" fill="${side}"/>`;
  switch (kind) {
    case 'rolls':
      for (const [x, y] of [
        [300, 260],
        [390, 240],
        [330, 340],
        [420, 320],
        [260, 350],
      ])
        out += `<ellipse cx="${x}" cy="${y}" rx="62" ry="44" fill="${main}"/><path d="M${x - 50} ${y} q50 -20 100 0" stroke="#3f5a26" stroke-width="5" fill="none" opacity="0.6"/>`;
      break;
    case 'sausages':
      // Each sausage tilts by up to 5 degrees around its own centre. The first spans 230 to 460
      // and 210 to 250, hence the pivot at 345, 230.
      for (let i = 0; i < 5; i++)
        out += `<rect x="230" y="${210 + i * 44}" width="230" height="40" rx="20" fill="${main}" transform="rotate(${f(rng() * 10 - 5)} 345 ${230 + i * 44})"/><path d="M250 ${220 + i * 44} h190" stroke="#2a1408" stroke-width="4" opacity="0.4"/>`;
      break;
    case 'cutlet':
      out += `<path d="M230 250 q90 -80 200 -20 q60 70 -10 150 q-120 60 -190 -20 q-40 -60 0 -110z" fill="${main}"/>`;
      out += scatter(
        rng,
        40,
        330,
        290,
        90,
        (x, y) => `<circle cx="${f(x)}" cy="${f(y)}" r="4" fill="#8a5a1c" opacity="0.6"/>`,
      );
      break;
    case 'steak':
      out += `<path d="M220 260 q100 -90 230 -10 q40 60 -20 130 q-130 50 -200 -10 q-40 -60 -10 -110z" fill="${main}"/>`;
      for (let i = 0; i < 4; i++)
        out += `<path d="M${250 + i * 45} 230 l60 120" stroke="#3a1a0c" stroke-width="9" opacity="0.6"/>`;
      break;
    case 'leg':
      out += `<ellipse cx="330" cy="300" rx="110" ry="80" fill="${main}"/><rect x="400" y="250" width="110" height="34" rx="17" fill="#f3e6d0" transform="rotate(-25 400 267)"/>`;
      break;
    case 'balls':
      for (const [x, y] of [
        [290, 260],
        [370, 230],
        [330, 330],
        [250, 340],
        [410, 310],
        [450, 240],
      ])
        out += `<circle cx="${x}" cy="${y}" r="44" fill="${main}"/><circle cx="${x - 12}" cy="${y - 14}" r="10" fill="#fff" opacity="0.25"/>`;
      break;
    case 'chunks':
      out += scatter(
        rng,
        26,
        330,
        290,
        120,
        (x, y) =>
          `<rect x="${f(x - 22)}" y="${f(y - 18)}" width="44" height="36" rx="10" fill="${main}" transform="rotate(${f(rng() * 90)} ${f(x)} ${f(y)})"/>`,
      );
      break;
  }
  // Shared by all kinds and placed last, so the garnish is scattered over both the main item and
  // the side.
  out += scatter(
    rng,
    12,
    400,
    320,
    170,
    (x, y) =>
      `<ellipse cx="${f(x)}" cy="${f(y)}" rx="9" ry="5" fill="${garnish}" transform="rotate(${f(rng() * 180)} ${f(x)} ${f(y)})"/>`,
  );
  return out;
}

/**
 * Draws one large wrap or a row of smaller ones. Each is drawn around the origin inside its own
 * group, and the group's transform puts it in place.
 */
export function wrap(rng: Rng, filling: string[], paper = '#f4f1ea', count = 1): string {
  let out = backdrop('#c2653a', '#8f4324') + shadow(400, 500, 240, 50);
  for (let k = 0; k < count; k++) {
    // Centres the row on the canvas: a count of 3 gives shifts of -150, 0 and 150, a count of 2
    // gives -75 and 75.
    const dx = count === 1 ? 0 : (k - (count - 1) / 2) * 150;
    const s = count === 1 ? 1 : 0.55;
    // SVG applies these from right to left: the wrap is tilted and scaled around its own centre
    // and only then moved into place.
    out += `<g transform="translate(${400 + dx} 320) scale(${s}) rotate(-18)">`;
    out += `<rect x="-120" y="-230" width="240" height="460" rx="110" fill="#e8c690"/>`;
    // Each filling starts 14 lower than the one before. With four, the lowest circle ends above
    // -42, just short of the paper's edge at -40.
    filling.forEach((color, i) => {
      out += scatter(
        rng,
        6,
        0,
        -170 + i * 14,
        60,
        (x, y) => `<circle cx="${f(x)}" cy="${f(y)}" r="${f(16 + rng() * 10)}" fill="${color}"/>`,
      );
    });
    // The paper covers the lower part of the wrap, so it follows the fillings. The string also
    // closes the group opened at the start of this pass.
    out += `<path d="M-125 -40 h250 v240 a110 110 0 0 1 -250 0z" fill="${paper}"/><path d="M-125 20 h250" stroke="#d33" stroke-width="10" opacity="0.7"/></g>`;
  }
  return out;
}

export function coffeeCup(coffee: string, foam?: string, small = false): string {
  // Scales the cup's group. The shadow lies outside that group, so it is multiplied by the same
  // factor separately.
  const s = small ? 0.75 : 1;
  let out = backdrop('#d9c4ad', '#b08e6b') + shadow(400, 470, 260 * s, 70 * s);
  out += `<g transform="translate(400 330) scale(${s})"><ellipse cx="0" cy="120" rx="240" ry="60" fill="#f7f4ef"/><path d="M-170 -110 h340 l-40 240 h-260z" fill="#fbfaf7"/>`;
  out += `<path d="M170 -60 q90 0 70 80 q-20 60 -90 50" stroke="#fbfaf7" stroke-width="28" fill="none"/><ellipse cx="0" cy="-110" rx="170" ry="42" fill="#e8e2d8"/><ellipse cx="0" cy="-108" rx="150" ry="34" fill="${coffee}"/>`;
  // The foam is smaller than the coffee surface, so a ring of coffee stays visible, and the mark
  // on it reuses the coffee colour.
  if (foam !== undefined)
    out += `<ellipse cx="0" cy="-108" rx="110" ry="24" fill="${foam}"/><path d="M-40 -110 q40 -20 80 0 q-40 20 -80 0" stroke="${coffee}" stroke-width="6" fill="none"/>`;
  out += '</g>';
  return out;
}

/**
 * A new kind also needs its own case in pack; without one, the picture would show only the
 * backdrop and the shadow.
 */
export type PackKind =
  | 'carton'
  | 'cup'
  | 'block'
  | 'bag'
  | 'box'
  | 'bottle'
  | 'tube'
  | 'tray'
  | 'tub'
  | 'roll'
  | 'crate';

export function pack(kind: PackKind, color: string, accent: string): string {
  let out = backdrop('#f5f5f2', '#e1e1db') + shadow(400, 530, 200, 40);
  // Two pale bars that stand for print, the second 26 below the first. The caller gives the height
  // because the label area differs between packs.
  const label = (y: number) =>
    `<rect x="320" y="${y}" width="160" height="16" rx="8" fill="#fff" opacity="0.85"/><rect x="345" y="${y + 26}" width="110" height="10" rx="5" fill="#fff" opacity="0.6"/>`;
  switch (kind) {
    case 'carton':
      out += `<path d="M300 170 l100 -60 l100 60 v340 h-200z" fill="${color}"/><path d="M300 170 h200 l-100 -60z" fill="${accent}"/><rect x="300" y="300" width="200" height="120" fill="${accent}"/>${label(330)}`;
      break;
    case 'cup':
      out += `<path d="M270 220 h260 l-30 290 h-200z" fill="${color}"/><rect x="260" y="200" width="280" height="30" rx="8" fill="${accent}"/>${label(320)}`;
      break;
    case 'block':
      // Three faces make the solid: the top in the accent colour and two sides in the main colour.
      // The right side is partly transparent, so it gets a different shade.
      out += `<path d="M220 300 l180 -80 l200 80 l-180 90z" fill="${accent}"/><path d="M220 300 v120 l200 90 v-120z" fill="${color}"/><path d="M420 390 l180 -90 v120 l-180 90z" fill="${color}" opacity="0.8"/>`;
      break;
    case 'bag':
      out += `<path d="M270 160 h260 l20 350 h-300z" fill="${color}"/><path d="M270 160 h260 v40 h-260z" fill="${accent}"/><rect x="300" y="290" width="200" height="120" rx="14" fill="${accent}"/>${label(320)}`;
      break;
    case 'box':
      out += `<rect x="250" y="190" width="300" height="320" rx="8" fill="${color}"/><path d="M250 190 l40 -40 h300 l-40 40z" fill="${accent}"/><path d="M550 190 l40 -40 v320 l-40 40z" fill="${accent}" opacity="0.8"/>${label(330)}`;
      break;
    case 'bottle':
      out += `<rect x="365" y="100" width="70" height="70" rx="8" fill="${accent}"/><path d="M320 170 h160 l20 50 v280 a20 20 0 0 1 -20 20 h-160 a20 20 0 0 1 -20 -20 v-280z" fill="${color}"/><rect x="300" y="300" width="200" height="110" fill="${accent}"/>${label(330)}`;
      break;
    case 'tube':
      out += `<path d="M200 340 l340 -110 l40 20 v60 l-40 20 l-340 30z" fill="${color}"/><rect x="580" y="250" width="40" height="70" rx="8" fill="${accent}"/><path d="M260 330 l220 -70" stroke="${accent}" stroke-width="22"/>`;
      break;
    case 'tray':
      out += `<rect x="190" y="250" width="420" height="220" rx="26" fill="#3a3a3a"/><rect x="215" y="270" width="370" height="180" rx="18" fill="${color}"/><path d="M240 310 q160 -60 320 20 q-160 100 -320 40z" fill="${accent}" opacity="0.7"/>`;
      break;
    case 'tub':
      out += `<path d="M250 230 h300 l-25 270 h-250z" fill="${color}"/><ellipse cx="400" cy="230" rx="150" ry="34" fill="${accent}"/>${label(330)}`;
      break;
    case 'roll':
      for (const [x, y] of [
        [320, 300],
        [480, 300],
        [400, 200],
      ])
        out += `<circle cx="${x}" cy="${y + 100}" r="90" fill="${color}"/><circle cx="${x}" cy="${y + 100}" r="28" fill="${accent}"/>`;
      break;
    case 'crate':
      out += `<rect x="210" y="300" width="380" height="170" rx="10" fill="${accent}"/>`;
      for (const x of [270, 350, 430, 510])
        out += `<ellipse cx="${x}" cy="290" rx="42" ry="54" fill="${color}"/>`;
      break;
  }
  return out;
}

/**
 * Draws four pieces at fixed places, the later ones overlapping the earlier. The leaf colour is
 * used only by the round kind.
 */
export function produce(
  rng: Rng,
  kind: 'round' | 'banana' | 'long' | 'pear',
  color: string,
  leaf = '#4c8f3a',
): string {
  let out = backdrop('#eef3e4', '#cfdcbc') + shadow(400, 520, 240, 50);
  const positions = [
    [300, 330],
    [480, 320],
    [390, 230],
    [400, 400],
  ];
  for (const [x, y] of positions) {
    // Taken for every kind but used only by round, where fruit, highlight and leaf must shift by
    // the same amount to stay together. The long kind takes a second number for its tilt.
    const jitter = rng() * 20;
    switch (kind) {
      case 'round':
        out += `<circle cx="${f(x + jitter)}" cy="${y}" r="95" fill="${color}"/><circle cx="${f(x + jitter - 30)}" cy="${y - 35}" r="22" fill="#fff" opacity="0.3"/><ellipse cx="${f(x + jitter + 15)}" cy="${y - 95}" rx="26" ry="11" fill="${leaf}" transform="rotate(-30 ${f(x + jitter + 15)} ${y - 95})"/>`;
        break;
      case 'pear':
        out += `<circle cx="${x}" cy="${y + 30}" r="80" fill="${color}"/><circle cx="${x}" cy="${y - 40}" r="52" fill="${color}"/><rect x="${x - 4}" y="${y - 120}" width="8" height="34" fill="#6b4a2f"/>`;
        break;
      case 'banana':
        out += `<path d="M${x - 120} ${y} q120 120 240 -40 q-20 -10 -30 0 q-90 110 -200 30z" fill="${color}"/>`;
        break;
      case 'long':
        out += `<rect x="${x - 130}" y="${y - 34}" width="260" height="68" rx="34" fill="${color}" transform="rotate(${f(rng() * 40 - 20)} ${x} ${y})"/>`;
        break;
    }
  }
  return out;
}

/** A small picture of an extra: a few pieces of it on a white round. */
export function extra(
  rng: Rng,
  color: string,
  shape: 'disc' | 'leaf' | 'strip' | 'ring' | 'cube',
): string {
  let out = backdrop('#fdf3f9', '#f5dbe9') + `<circle cx="400" cy="300" r="230" fill="#fff"/>`;
  out += scatter(rng, 9, 400, 300, 130, (x, y) => {
    // Taken even for disc and ring, which ignore it, so changing the shape keeps all nine pieces
    // where they were.
    const rot = f(rng() * 180);
    switch (shape) {
      case 'disc':
        return `<circle cx="${f(x)}" cy="${f(y)}" r="46" fill="${color}"/>`;
      case 'leaf':
        return `<ellipse cx="${f(x)}" cy="${f(y)}" rx="60" ry="24" fill="${color}" transform="rotate(${rot} ${f(x)} ${f(y)})"/>`;
      case 'strip':
        return `<rect x="${f(x - 70)}" y="${f(y - 16)}" width="140" height="32" rx="14" fill="${color}" transform="rotate(${rot} ${f(x)} ${f(y)})"/>`;
      case 'ring':
        return `<circle cx="${f(x)}" cy="${f(y)}" r="38" fill="none" stroke="${color}" stroke-width="14"/>`;
      case 'cube':
        return `<rect x="${f(x - 30)}" y="${f(y - 30)}" width="60" height="60" rx="8" fill="${color}" transform="rotate(${rot} ${f(x)} ${f(y)})"/>`;
    }
  });
  return out;
}

/**
 * The drawing functions return only inner elements; this wraps them into a complete SVG, with the
 * content inserted as it is. The slice setting fills the available area and crops what does not
 * fit instead of leaving empty bands.
 */
export function svg(content: string, viewBox = `0 0 ${WIDTH} ${HEIGHT}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" width="100%" height="100%" preserveAspectRatio="xMidYMid slice">${content}</svg>`;
}
