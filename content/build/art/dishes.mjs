// Recipe and discount illustrations, drawn as SVG on a 600 x 400 stage and written at the
// requested pixel size (explicit width/height, so `size` can be read from the file).
import { rng } from './random.mjs';

/**
 * Values must be six-digit '#rrggbb' strings because shade() parses the digits after the '#' as
 * one number. A short '#fff' would parse as 0x000fff and come back from shade('#fff', 0) as
 * '#000fff'.
 */
export const FOODS = {
  tomato: '#e0452b',
  pasta: '#f0c46a',
  basil: '#3f8f3a',
  lentil: '#d9822b',
  carrot: '#f08a24',
  greens: '#4f9d3a',
  rice: '#f6f0de',
  bean: '#6a3028',
  avocado: '#9cc55a',
  chickpea: '#e6c186',
  curry: '#e9a23b',
  tofu: '#f6ecc8',
  pepper: '#d93a2f',
  oat: '#dcc59b',
  berry: '#8a2f72',
  seed: '#6d8f3a',
  banana: '#f5d65b',
  cocoa: '#7a4a2f',
  peanut: '#c68a4a',
  apricot: '#f3a03b',
  bread: '#d8a35d',
  meringue: '#fffaf0',
  coconut: '#fbf7ef',
  chocolate: '#4a2a1c',
  mushroom: '#b89a7a',
  apple: '#c9d64f',
  miso: '#d9b36a',
  noodle: '#f0d89a',
  cheese: '#f3c13a',
  corn: '#f7cf3b',
  pumpkin: '#f0902a',
  pea: '#7cc04b',
  tempeh: '#c9a46b',
  lasagne: '#e6b45c',
  lemon: '#f7e04b',
  onion: '#b5648e',
};

/**
 * dishPicture picks from this list by index, so adding, removing or reordering entries changes the
 * backdrop of pictures that already exist.
 */
const BACKDROPS = ['#fdf1d8', '#e8f3df', '#fde6dc', '#e3f0f0', '#f6ead7', '#eef0dc'];

/**
 * Throwing stops the build at a misspelt food, where a plain lookup would write fill="undefined"
 * into the SVG.
 */
function colour(name) {
  const c = FOODS[name];
  if (!c) throw new Error(`no colour for food "${name}"`);
  return c;
}

/** Mixes a hex colour with white (amount > 0) or black (amount < 0). */
export function shade(hex, amount) {
  // '#e0452b' becomes 0xe0452b, which the shifts and masks below split into 224, 69 and 43.
  const n = parseInt(hex.slice(1), 16);
  // A positive amount covers that share of the distance to 255, a negative one scales towards 0.
  // With 0.25, 224, 69, 43 become 232, 116, 96, giving '#e87460'. The amount must stay within -1
  // to 1, or channels leave the 0 to 255 range.
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => Math.round(amount >= 0 ? v + (255 - v) * amount : v * (1 + amount)));
  // Padding keeps two digits per channel; without it a channel below 16 would shorten the string
  // and shift the colours after it.
  return '#' + ch.map((v) => v.toString(16).padStart(2, '0')).join('');
}

/**
 * Rounds coordinates to one decimal. Number() drops a trailing zero, so 12.04 is written as 12 and
 * not 12.0.
 */
const f = (n) => Number(n.toFixed(1));

/**
 * Scatters `count` pieces inside the ellipse around (cx, cy) with radii rx and ry. Each piece
 * takes two values from `rand` before `draw` takes its own, so changing a count, or how many
 * values a callback uses, moves whatever is drawn later in the same picture.
 */
function pieces(rand, count, cx, cy, rx, ry, draw) {
  let out = '';
  for (let i = 0; i < count; i++) {
    const a = rand() * Math.PI * 2;
    // The square root spreads pieces evenly over the area. A quarter of the values fall below 0.25
    // and land within half the radius, which is a quarter of the ellipse; without the root, half
    // of them would crowd in there.
    const d = Math.sqrt(rand());
    // The callback gets rounded centre coordinates and the shared generator, which it may ignore.
    out += draw(f(cx + Math.cos(a) * rx * d), f(cy + Math.sin(a) * ry * d), rand);
  }
  return out;
}

/**
 * Takes one random value for the angle and turns the leaf around its own centre, so the position
 * stays where the caller put it.
 */
const leaf = (x, y, rand, c = '#3f8f3a') => {
  const rot = f(rand() * 360);
  return `<ellipse cx="${x}" cy="${y}" rx="11" ry="5" fill="${c}" transform="rotate(${rot} ${x} ${y})"/>`;
};
/**
 * Returns a callback for pieces(). The radius varies from 0.7 to 1.3 times r, so blob(c, 7) draws
 * circles of about 4.9 to 9.1.
 */
const blob = (c, r) => (x, y, rand) => `<circle cx="${x}" cy="${y}" r="${f(r * (0.7 + rand() * 0.6))}" fill="${c}"/>`;
/**
 * Also a callback for pieces(): the square is shifted by half its side to centre it on the point.
 * A turn of up to 90 degrees is enough, since a square looks the same after a quarter turn.
 */
const chunk = (c, s) => (x, y, rand) =>
  `<rect x="${f(x - s / 2)}" y="${f(y - s / 2)}" width="${s}" height="${s}" rx="4" fill="${c}" transform="rotate(${f(rand() * 90)} ${x} ${y})"/>`;

/**
 * Skips foods[0], which the bowl and the plate use as their base colour. The list needs three
 * names: a missing third would leave `garnish` undefined and write that word as a fill.
 */
function topping(rand, foods, cx, cy, rx, ry) {
  const [, second, garnish] = foods.map(colour);
  // Later pieces cover earlier ones, so leaves end up on top of garnish, and garnish on top of
  // chunks. The scatter narrows from chunks to leaves, which keeps the leaves near the middle.
  return (
    pieces(rand, 14, cx, cy, rx * 0.8, ry * 0.7, chunk(second, 18)) +
    pieces(rand, 12, cx, cy, rx * 0.85, ry * 0.75, blob(garnish, 7)) +
    pieces(rand, 5, cx, cy, rx * 0.6, ry * 0.5, (x, y, r) => leaf(x, y, r))
  );
}

/**
 * Keyed by the `dish` name of a recipe's art and by the first entry of each OFFERS item. Each
 * function returns the markup for the 600 x 400 stage without the svg element, painted back to
 * front, starting with the shadow on the table. The order in which a function uses `rand` is part
 * of its look: the same seed gives the same picture as long as that order is unchanged.
 */
const DISHES = {
  // The food surface is an ellipse of 172 x 48, and the toppings get the slightly smaller 160 x 42
  // so that they stay off the rim.
  bowl(rand, foods) {
    const main = colour(foods[0]);
    return (
      `<ellipse cx="300" cy="345" rx="190" ry="26" fill="#000" opacity="0.12"/>` +
      `<path d="M110 190 Q118 330 300 338 Q482 330 490 190 Z" fill="#ffffff"/>` +
      `<path d="M110 190 Q118 330 300 338 Q482 330 490 190 Z" fill="#3f8f3a" opacity="0.12"/>` +
      `<path d="M150 262 Q300 300 450 262" stroke="#3f8f3a" stroke-width="6" fill="none" opacity="0.35"/>` +
      `<ellipse cx="300" cy="190" rx="190" ry="58" fill="#fbfbf7"/>` +
      `<ellipse cx="300" cy="192" rx="172" ry="48" fill="${main}"/>` +
      `<ellipse cx="260" cy="178" rx="90" ry="18" fill="${shade(main, 0.25)}" opacity="0.6"/>` +
      topping(rand, foods, 300, 192, 160, 42)
    );
  },
  // Uses a smooth mound of the first food, or loose strands when that food is pasta or noodle.
  plate(rand, foods) {
    const main = colour(foods[0]);
    let mound = `<ellipse cx="300" cy="215" rx="150" ry="62" fill="${main}"/>`;
    // The strands replace the mound completely. Their random values are taken before the
    // toppings', so the same key scatters toppings differently on a pasta plate than on one with a
    // mound.
    if (foods[0] === 'pasta' || foods[0] === 'noodle') {
      mound = '';
      for (let i = 0; i < 16; i++) {
        const y = f(170 + rand() * 90);
        const x = f(170 + rand() * 40);
        // Each `t80 0` mirrors the previous curve, so a strand waves up, down and up over 240
        // units. Starting at x 170 to 210, it ends at 410 to 450. Strands 0, 3, 6, 9, 12 and 15
        // are the darker ones.
        mound += `<path d="M${x} ${y} q40 -30 80 0 t80 0 t80 0" stroke="${i % 3 ? main : shade(main, -0.15)}" stroke-width="9" fill="none" stroke-linecap="round"/>`;
      }
    }
    return (
      `<ellipse cx="300" cy="300" rx="250" ry="40" fill="#000" opacity="0.1"/>` +
      `<ellipse cx="300" cy="225" rx="250" ry="105" fill="#ffffff"/>` +
      `<ellipse cx="300" cy="225" rx="200" ry="80" fill="none" stroke="#e6e2d6" stroke-width="4"/>` +
      mound +
      `<ellipse cx="270" cy="195" rx="70" ry="20" fill="#fff" opacity="0.18"/>` +
      topping(rand, foods, 300, 215, 140, 56)
    );
  },
  // The second and third foods appear just as two garnish circles at the rim. The random values go
  // to the angles of the two leaves, so glasses with the same foods differ little.
  glass(rand, foods) {
    const main = colour(foods[0]);
    const [, second, garnish] = foods.map(colour);
    return (
      `<ellipse cx="300" cy="360" rx="110" ry="16" fill="#000" opacity="0.12"/>` +
      `<path d="M215 70 L385 70 L362 352 Q300 366 238 352 Z" fill="#ffffff" opacity="0.85"/>` +
      `<path d="M224 118 L376 118 L360 345 Q300 357 240 345 Z" fill="${main}"/>` +
      `<path d="M228 170 L372 170 L368 215 L232 215 Z" fill="${shade(main, 0.18)}" opacity="0.5"/>` +
      `<path d="M240 126 L256 126 L246 330 L236 330 Z" fill="#fff" opacity="0.35"/>` +
      `<rect x="318" y="20" width="14" height="150" rx="6" fill="#f5b700" transform="rotate(14 325 95)"/>` +
      `<circle cx="262" cy="108" r="16" fill="${second}"/><circle cx="288" cy="102" r="12" fill="${garnish}"/>` +
      leaf(300, 96, rand) +
      leaf(312, 104, rand)
    );
  },
  // Layers are painted from the bottom up and overlap: the middle one reaches down to 257 while
  // the lowest starts at 250, which hides its rounded top corners, and the upper one ends at 190,
  // below the middle one's start at 185. No gap shows between them.
  jar(rand, foods) {
    const [a, b, c] = foods.map(colour);
    return (
      `<ellipse cx="300" cy="360" rx="120" ry="16" fill="#000" opacity="0.12"/>` +
      `<rect x="200" y="80" width="200" height="275" rx="36" fill="#ffffff" opacity="0.9"/>` +
      `<rect x="212" y="250" width="176" height="95" rx="28" fill="${a}"/>` +
      `<rect x="212" y="185" width="176" height="72" fill="${b}"/>` +
      `<rect x="212" y="140" width="176" height="50" fill="${shade(a, 0.3)}"/>` +
      pieces(rand, 10, 300, 132, 80, 12, blob(c, 9)) +
      `<rect x="192" y="58" width="216" height="34" rx="10" fill="#3f8f3a"/>` +
      `<rect x="222" y="100" width="16" height="230" rx="8" fill="#fff" opacity="0.35"/>`
    );
  },
  // Here the foods have other roles than in topping(): the first is the round slices, the second
  // the spread and the third the small seeds scattered last. Crust and spread share one rotation
  // so that they stay aligned.
  toast(rand, foods) {
    const main = colour(foods[0]);
    const spread = colour(foods[1]);
    return (
      `<ellipse cx="300" cy="330" rx="220" ry="30" fill="#000" opacity="0.1"/>` +
      `<ellipse cx="300" cy="230" rx="240" ry="95" fill="#ffffff"/>` +
      `<path d="M170 300 L170 170 Q170 110 230 110 Q260 80 300 100 Q340 80 370 110 Q430 110 430 170 L430 300 Z" fill="#c98b43" transform="rotate(-6 300 200)"/>` +
      `<path d="M184 290 L184 176 Q184 124 236 124 Q262 98 300 116 Q338 98 364 124 Q416 124 416 176 L416 290 Z" fill="${spread}" transform="rotate(-6 300 200)"/>` +
      pieces(
        rand,
        9,
        300,
        210,
        95,
        60,
        (x, y) => `<circle cx="${x}" cy="${y}" r="20" fill="${main}" stroke="${shade(main, -0.15)}" stroke-width="3"/>`,
      ) +
      pieces(rand, 16, 300, 210, 100, 70, blob(colour(foods[2]), 4))
    );
  },
  // Lays out three rows of four pieces at fixed places; `rand` affects just the four leaves.
  tray(rand, foods) {
    const [a, b, c] = foods.map(colour);
    let items = '';
    for (let row = 0; row < 3; row++) {
      for (let col = 0; col < 4; col++) {
        // Each row starts 8 units further right than the one above: the first pieces sit at x 150,
        // 158 and 166.
        const x = 150 + col * 100 + row * 8;
        const y = 140 + row * 70;
        // An even row + col sum gets the darker shade, which makes a chequered pattern: piece (0,
        // 0) is darker, (0, 1) is plain.
        items +=
          `<rect x="${x}" y="${y}" width="80" height="52" rx="14" fill="${(row + col) % 2 ? a : shade(a, -0.08)}"/>` +
          `<circle cx="${x + 24}" cy="${y + 20}" r="7" fill="${b}"/><circle cx="${x + 54}" cy="${y + 32}" r="6" fill="${c}"/>`;
      }
    }
    return (
      `<ellipse cx="300" cy="350" rx="250" ry="22" fill="#000" opacity="0.1"/>` +
      `<path d="M90 110 L510 110 L540 345 L60 345 Z" fill="#5c6b70"/>` +
      `<path d="M105 122 L495 122 L522 332 L78 332 Z" fill="#7d8c90"/>` +
      items +
      pieces(rand, 4, 300, 230, 200, 90, (x, y, r) => leaf(x, y, r))
    );
  },
  // Three faces make the block look solid: the front in the plain colour, the top 25% lighter and
  // the left side 20% darker. The band of filling runs across the front face.
  slice(rand, foods) {
    const [a, b, c] = foods.map(colour);
    return (
      `<ellipse cx="300" cy="320" rx="230" ry="48" fill="#000" opacity="0.1"/>` +
      `<ellipse cx="300" cy="290" rx="240" ry="70" fill="#ffffff"/>` +
      `<path d="M150 150 L470 110 L470 300 L150 300 Z" fill="${a}"/>` +
      `<path d="M150 150 L470 110 L420 80 L110 120 Z" fill="${shade(a, 0.25)}"/>` +
      `<path d="M110 120 L150 150 L150 300 L110 270 Z" fill="${shade(a, -0.2)}"/>` +
      `<rect x="150" y="205" width="320" height="22" fill="${b}"/>` +
      pieces(rand, 8, 290, 105, 140, 14, blob(c, 10)) +
      leaf(300, 98, rand) +
      leaf(320, 94, rand)
    );
  },
  muffin(rand, foods) {
    // The second food is not drawn, but it still passes through colour(), so an unknown name there
    // throws as well.
    const [a, , c] = foods.map(colour);
    let out = `<ellipse cx="300" cy="340" rx="250" ry="24" fill="#000" opacity="0.1"/>`;
    // Each pair is the x position and the scale. The full-size muffin comes last so that it
    // overlaps the two smaller ones beside it.
    for (const [x, s] of [
      [170, 0.85],
      [430, 0.85],
      [300, 1],
    ]) {
      // Inside the group, (0, 0) is the middle of the paper case's top edge, which is why the
      // pieces are scattered around (0, -40), up in the dome. The pleats narrow by 0.78 to follow
      // the case: a line from x 50 ends at 39, while the case's edge goes from 75 to 58.
      out +=
        `<g transform="translate(${x} 230) scale(${s})">` +
        `<path d="M-75 0 L75 0 L58 100 L-58 100 Z" fill="#3f8f3a"/>` +
        [-50, -25, 0, 25, 50].map((dx) => `<path d="M${dx} 0 L${dx * 0.78} 100" stroke="#2f6f2b" stroke-width="4"/>`).join('') +
        `<path d="M-88 6 Q-92 -92 0 -96 Q92 -92 88 6 Z" fill="${a}"/>` +
        pieces(rand, 7, 0, -40, 62, 40, blob(c, 9)) +
        `</g>`;
    }
    return out;
  },
  // Takes no random values, so wraps with the same foods differ in backdrop alone.
  wrap(rand, foods) {
    const [a, b, c] = foods.map(colour);
    let out =
      `<ellipse cx="300" cy="330" rx="240" ry="40" fill="#000" opacity="0.1"/>` +
      `<ellipse cx="300" cy="250" rx="250" ry="95" fill="#ffffff"/>`;
    // Each pair is the vertical centre of a wrap and its tilt in degrees; the group turns around
    // (300, y), so changing the tilt leaves the height alone.
    for (const [y, rot] of [
      [210, -12],
      [270, 8],
    ]) {
      out +=
        `<g transform="rotate(${rot} 300 ${y})"><rect x="140" y="${y - 34}" width="300" height="68" rx="34" fill="#e9cf98"/>` +
        `<ellipse cx="440" cy="${y}" rx="24" ry="34" fill="${a}"/><circle cx="436" cy="${y - 10}" r="8" fill="${b}"/><circle cx="444" cy="${y + 12}" r="7" fill="${c}"/>` +
        `<path d="M170 ${y - 20} q60 18 120 0 t120 0" stroke="#d7b77a" stroke-width="4" fill="none"/></g>`;
    }
    return out;
  },
};

/**
 * Puts the drawing on its backdrop. The viewBox stays 600 x 400 whatever `size` says, so dish
 * coordinates never depend on the output size. A size of another shape leaves margins: at 300 x
 * 300 the stage is drawn 300 x 200, with 50 empty above and below.
 */
function frame(size, body, backdrop) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size.width}" height="${size.height}" viewBox="0 0 600 400">` +
    `<rect width="600" height="400" fill="${backdrop}"/>` +
    `<path d="M0 300 L600 250 L600 400 L0 400 Z" fill="#000" opacity="0.04"/>` +
    body +
    `</svg>\n`
  );
}

/** A recipe picture; `key` seeds the placement of toppings so every run draws the same. */
export function dishPicture(art, size, key) {
  const draw = DISHES[art.dish];
  if (!draw) throw new Error(`no dish "${art.dish}"`);
  // The 'dish:' prefix gives a recipe and an offer with the same key different random sequences.
  const rand = rng(`dish:${key}`);
  // The backdrop takes the first random value, before the dish draws. rand() stays below 1, so the
  // index runs from 0 to 5.
  const backdrop = BACKDROPS[Math.floor(rand() * BACKDROPS.length)];
  return frame(size, draw(rand, art.foods), backdrop);
}

// Discount pictures: one still life per kind of offer, under a sunflower-yellow price tag.
const OFFERS = {
  pulses: ['jar', ['lentil', 'chickpea', 'bean']],
  seeds: ['bowl', ['seed', 'peanut', 'oat']],
  milk: ['glass', ['coconut', 'oat', 'banana']],
  restaurant: ['plate', ['curry', 'rice', 'greens']],
  'veg-box': ['tray', ['carrot', 'greens', 'tomato']],
  vitamins: ['jar', ['lemon', 'pumpkin', 'berry']],
  cake: ['slice', ['chocolate', 'berry', 'berry']],
  sport: ['glass', ['berry', 'banana', 'oat']],
  cosmetics: ['jar', ['coconut', 'avocado', 'greens']],
  gift: ['slice', ['lemon', 'coconut', 'berry']],
};

/**
 * Works like dishPicture, but the dish and foods come from OFFERS by `art.kind`, and the backdrop
 * is fixed, so no random value is spent on it. `key` still varies the scatter between two offers
 * of one kind.
 */
export function offerPicture(art, size, key) {
  const still = OFFERS[art.kind];
  if (!still) throw new Error(`no offer picture "${art.kind}"`);
  const rand = rng(`offer:${key}`);
  const tag =
    `<g transform="rotate(-12 500 90)"><path d="M440 50 L560 50 L590 90 L560 130 L440 130 Z" fill="#f5b700"/>` +
    `<circle cx="570" cy="90" r="8" fill="#fff"/>` +
    `<circle cx="478" cy="74" r="11" fill="none" stroke="#fff" stroke-width="7"/>` +
    `<circle cx="522" cy="106" r="11" fill="none" stroke="#fff" stroke-width="7"/>` +
    `<path d="M530 64 L470 116" stroke="#fff" stroke-width="8" stroke-linecap="round"/></g>`;
  // The tag is appended after the still life so that it lies on top where the two overlap.
  return frame(size, DISHES[still[0]](rand, still[1]) + tag, '#e8f3df');
}
