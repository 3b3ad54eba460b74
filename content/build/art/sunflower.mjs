// The dashboard's sunflower: 30 stages from a seedling to full bloom, and the
// congratulation picture. Every stage fills the same 200 x 300 frame with its soil at the
// bottom; the dashboard itself makes later stages larger on screen.

const GREEN = '#3f8f3a';
const LEAF = '#5aa845';
const DARK = '#2f6f2b';
const PETAL = '#f5b700';
const PETAL_DARK = '#e09a00';
const CENTRE = '#6b3f1f';

const f = (n) => Number(n.toFixed(1));
const clamp = (x) => Math.min(1, Math.max(0, x));
const ease = (x) => clamp(x) * clamp(x) * (3 - 2 * clamp(x));

function leafPath(x, y, length, width, side, lift) {
  // A pointed leaf from the stem at (x, y), pointing out to one side and slightly up.
  const tx = x + side * length;
  const ty = y - lift;
  const cx1 = x + side * length * 0.35;
  return (
    `<path d="M${f(x)} ${f(y)} Q${f(cx1)} ${f(y - width)} ${f(tx)} ${f(ty)} Q${f(cx1)} ${f(y + width * 0.6)} ${f(x)} ${f(y)} Z" fill="${LEAF}" stroke="${DARK}" stroke-width="1.5"/>` +
    `<path d="M${f(x)} ${f(y)} Q${f(cx1)} ${f(y - width * 0.2)} ${f(tx)} ${f(ty)}" stroke="${DARK}" stroke-width="1.2" fill="none" opacity="0.6"/>`
  );
}

function petals(cx, cy, inner, length, count, colour, offset = 0) {
  let out = '';
  for (let i = 0; i < count; i++) {
    const a = ((i + offset) / count) * Math.PI * 2;
    const w = Math.max(3, length * 0.32);
    const x0 = cx + Math.cos(a) * inner;
    const y0 = cy + Math.sin(a) * inner;
    const x1 = cx + Math.cos(a) * (inner + length);
    const y1 = cy + Math.sin(a) * (inner + length);
    const nx = -Math.sin(a) * w;
    const ny = Math.cos(a) * w;
    const mx = (x0 + x1) / 2;
    const my = (y0 + y1) / 2;
    out += `<path d="M${f(x0)} ${f(y0)} Q${f(mx + nx)} ${f(my + ny)} ${f(x1)} ${f(y1)} Q${f(mx - nx)} ${f(my - ny)} ${f(x0)} ${f(y0)} Z" fill="${colour}"/>`;
  }
  return out;
}

function seedHead(cx, cy, r) {
  let dots = '';
  const golden = Math.PI * (3 - Math.sqrt(5));
  const n = Math.round(r * 2.2);
  for (let i = 1; i <= n; i++) {
    const d = r * 0.92 * Math.sqrt(i / n);
    dots += `<circle cx="${f(cx + Math.cos(i * golden) * d)}" cy="${f(cy + Math.sin(i * golden) * d)}" r="${f(Math.max(0.8, r * 0.05))}" fill="#3b2210"/>`;
  }
  return `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${CENTRE}"/>` + dots;
}

/** Stage 1 to 30. */
export function sunflowerStage(day) {
  const t = (day - 1) / 29;
  const ground = 282;
  const stemTop = ground - (70 + 165 * ease(t * 1.1));
  const stemW = 5 + 5 * t;
  let body = '';
  let headR = 0;

  // Soil.
  const soil =
    `<ellipse cx="100" cy="${ground + 6}" rx="${f(52 + 30 * t)}" ry="12" fill="#7a4b2a"/>` +
    `<ellipse cx="92" cy="${ground + 2}" rx="${f(30 + 16 * t)}" ry="5" fill="#946038"/>`;

  // Stem, slightly curved.
  const sway = 6 * Math.sin(t * 3);
  body += `<path d="M100 ${ground} Q${f(100 + sway)} ${f((ground + stemTop) / 2)} 100 ${f(stemTop)}" stroke="${GREEN}" stroke-width="${f(stemW)}" fill="none" stroke-linecap="round"/>`;

  // Seed leaves: big on the seedling, fading into small ones low on the stem later.
  const cot = 34 - 14 * ease(t * 2);
  const cotY = t < 0.2 ? stemTop + 4 : ground - 24;
  body += leafPath(100, cotY, cot, cot * 0.55, -1, cot * 0.25) + leafPath(100, cotY, cot, cot * 0.55, 1, cot * 0.25);
  let reach = cot;

  // True leaves appear from day 4, a new pair every few days, growing as they age.
  const pairs = Math.min(6, Math.floor(day / 4.5));
  for (let i = 0; i < pairs; i++) {
    const age = clamp((day - 4 - i * 4.5) / 12 + 0.35);
    const y = ground - 40 - (i + 0.5) * ((ground - 40 - stemTop - 30) / Math.max(pairs, 1));
    const len = (30 + 34 * t) * age;
    reach = Math.max(reach, len);
    body +=
      leafPath(100, y, len, len * 0.45, i % 2 ? 1 : -1, len * 0.3) +
      leafPath(100, y + 8, len * 0.9, len * 0.42, i % 2 ? -1 : 1, len * 0.25);
  }

  // The head: a growing bud from day 9, yellow showing from day 17, opening from day 23.
  const cx = 100;
  const cy = stemTop;
  if (day >= 9 && day < 23) {
    const bud = 6 + 14 * clamp((day - 9) / 13);
    const show = clamp((day - 17) / 6);
    headR = bud * (1 + 0.7 * show);
    if (show > 0) body += petals(cx, cy, bud * 0.6, bud * 0.7 * show + 2, 13, PETAL);
    body +=
      `<circle cx="${cx}" cy="${f(cy)}" r="${f(bud)}" fill="${LEAF}" stroke="${DARK}" stroke-width="1.5"/>` +
      petals(cx, cy, bud * 0.3, bud * 0.75, 8, GREEN, 0.5);
  } else if (day >= 23) {
    const open = clamp((day - 23) / 7);
    const centre = 16 + 18 * open;
    const length = 16 + 34 * open;
    headR = centre * 0.8 + length;
    body +=
      petals(cx, cy, centre * 0.8, length * 0.92, 21, PETAL_DARK, 0.5) +
      petals(cx, cy, centre * 0.8, length, 21, PETAL) +
      seedHead(cx, cy, centre);
  }

  // Young plants are drawn closer, so that every stage fills its frame.
  const top = stemTop - headR;
  const scale = Math.min((ground - 12) / (ground - top), 92 / Math.max(reach, headR, 1));
  const plant = `<g transform="translate(100 ${ground}) scale(${f(scale * 100) / 100}) translate(-100 -${ground})">${body}</g>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="300" viewBox="0 0 200 300">${soil}${plant}</svg>\n`;
}

/** The end-of-programme picture: a full sunflower on a sunburst, dark enough for white text. */
export function congratsPicture() {
  let rays = '';
  for (let i = 0; i < 24; i++) {
    const a0 = (i / 24) * Math.PI * 2;
    const a1 = a0 + Math.PI / 24;
    rays += `<path d="M200 200 L${f(200 + Math.cos(a0) * 300)} ${f(200 + Math.sin(a0) * 300)} L${f(200 + Math.cos(a1) * 300)} ${f(200 + Math.sin(a1) * 300)} Z" fill="#ffffff" opacity="0.06"/>`;
  }
  let confetti = '';
  const colours = [PETAL, '#ffffff', '#9fd68f', '#f08a24'];
  for (let i = 0; i < 40; i++) {
    const a = i * 2.399;
    const d = 120 + ((i * 37) % 70);
    const x = 200 + Math.cos(a) * d;
    const y = 200 + Math.sin(a) * d;
    confetti += `<rect x="${f(x)}" y="${f(y)}" width="8" height="4" rx="1" fill="${colours[i % 4]}" transform="rotate(${(i * 47) % 180} ${f(x)} ${f(y)})"/>`;
  }
  const flower = petals(200, 200, 46, 62, 24, PETAL_DARK, 0.5) + petals(200, 200, 46, 68, 24, PETAL) + seedHead(200, 200, 50);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
    `<defs><radialGradient id="g" cx="50%" cy="50%" r="60%"><stop offset="0" stop-color="#3f8f3a"/><stop offset="1" stop-color="#1f4f1c"/></radialGradient></defs>` +
    `<rect width="400" height="400" fill="url(#g)"/>${rays}${confetti}<g opacity="0.4">${flower}</g></svg>\n`
  );
}
