// The app's raster files: the welcome background and the discounts tile (PNG), and the two
// loading animations (GIF). Drawn with a tiny supersampling rasteriser over shape tests.
import pngjs from 'pngjs';
import gifenc from 'gifenc';

const { PNG } = pngjs;
const { GIFEncoder } = gifenc;

/**
 * Needs six digits after the '#': '#d5ead0' gives [213, 234, 208].
 */
const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
/**
 * Results are not rounded; callers round once, when they store bytes.
 */
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

/** Share of a pixel's 4 x 4 samples inside the shape. */
function coverage(inside, x, y) {
  // Samples sit at 1/8, 3/8, 5/8 and 7/8 of the pixel in both directions. A vertical edge through
  // its middle catches 8 of 16, giving 0.5.
  let n = 0;
  for (let j = 0; j < 4; j++) for (let i = 0; i < 4; i++) if (inside(x + (i + 0.5) / 4, y + (j + 0.5) / 4)) n++;
  return n / 16;
}

/**
 * Keeps four floats per pixel, row by row: red, green and blue from 0 to 255, then opacity from 0
 * to 1. It starts fully transparent. Shapes are filled back to front, and png() rounds at the end,
 * so repeated blending loses no precision to bytes.
 */
class Canvas {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.px = new Float64Array(w * h * 4);
  }
  /** Paints colour over the shape, with the shape's coverage as opacity. */
  fill(inside, colour, box = [0, 0, this.w, this.h]) {
    const c = typeof colour === 'string' ? hex(colour) : colour;
    // Even entries are limited to the width, odd ones to the height: on a 264 square, [-3, 10.6,
    // 300, 300] becomes [0, 11, 264, 264].
    const [x0, y0, x1, y1] = box.map((v, i) => Math.max(0, Math.min(i % 2 ? this.h : this.w, Math.round(v))));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const a = coverage(inside, x, y);
        // Needed as well as quick: on an empty pixel, zero coverage would make `oa` 0 and the
        // division below NaN.
        if (a === 0) continue;
        const k = (y * this.w + x) * 4;
        const da = this.px[k + 3];
        // Standard "over" blending with colours not multiplied by opacity, hence the division by
        // `oa`. White at 0.5 over opaque black gives 127.5 and opacity 1.
        const oa = a + da * (1 - a);
        for (let ch = 0; ch < 3; ch++) this.px[k + ch] = (c[ch] * a + this.px[k + ch] * da * (1 - a)) / oa;
        this.px[k + 3] = oa;
      }
    }
  }
  png() {
    const png = new PNG({ width: this.w, height: this.h, colorType: 6 });
    for (let i = 0; i < this.px.length; i += 4) {
      for (let ch = 0; ch < 3; ch++) png.data[i + ch] = Math.round(this.px[i + ch]);
      png.data[i + 3] = Math.round(this.px[i + 3] * 255);
    }
    return PNG.sync.write(png, { deflateLevel: 9, colorType: 6 });
  }
}

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * Counts the edges crossed to the right of the point; an odd number means inside. Horizontal edges
 * fail the first test, so the division never meets yj - yi = 0.
 */
const polygon = (pts) => (x, y) => {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);
/**
 * `r` is the outer radius and `w` the thickness inwards: 14 and 6 leave a band from 8 to 14.
 */
const ring = (cx, cy, r, w) => minus(circle(cx, cy, r), circle(cx, cy, r - w));
/**
 * A thick line with round ends: `t` is the nearest place on the line, held between its ends. The
 * ends must differ, or `t` becomes NaN and nothing is drawn.
 */
const segment = (ax, ay, bx, by, r) => (x, y) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= r * r;
};

/** Full-screen background: warm white fading to a pale green, with a soft sun at the top. */
function background() {
  const w = 195;
  const h = 422;
  const png = new PNG({ width: w, height: h, colorType: 2 });
  const top = hex('#fffaf0');
  const bottom = hex('#e6f1dc');
  const sun = hex('#fde9a8');
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // The exponent holds back the green: halfway down, the mix is about 0.38 instead of 0.5.
      let c = mix(top, bottom, (y / (h - 1)) ** 1.4);
      const d = Math.hypot(x - w * 0.82, y - h * 0.06) / (w * 0.7);
      if (d < 1) c = mix(c, sun, (1 - d) ** 2 * 0.8);
      // Three bytes per pixel, matching the inputColorType 2 and inputHasAlpha false given to the
      // writer.
      const k = (y * w + x) * 3;
      png.data[k] = Math.round(c[0]);
      png.data[k + 1] = Math.round(c[1]);
      png.data[k + 2] = Math.round(c[2]);
    }
  }
  return PNG.sync.write(png, { deflateLevel: 9, colorType: 2, inputColorType: 2, inputHasAlpha: false });
}

/** The discounts tile: a sunflower-yellow price tag with a per-cent mark, at twice its 132 px width. */
function discountsIcon() {
  const c = new Canvas(264, 264);
  c.fill(circle(132, 132, 126), '#fff3cf');
  const tag = polygon([
    [58, 92],
    [170, 92],
    [222, 132],
    [170, 172],
    [58, 172],
  ]);
  // Shadow: testing (x + 4, y - 6) moves the shape 4 left and 6 down. It must be filled before the
  // tag that covers most of it.
  c.fill(
    (x, y) => tag(x + 4, y - 6),
    [0, 0, 0].map(() => 210),
  );
  c.fill(tag, '#f5b700');
  c.fill(circle(192, 132, 9), '#fff3cf');
  c.fill(ring(96, 116, 14, 6), '#ffffff');
  c.fill(ring(140, 148, 14, 6), '#ffffff');
  c.fill(segment(146, 106, 90, 158, 4.5), '#ffffff');
  c.fill(segment(192, 132, 236, 70, 3), '#3f8f3a');
  c.fill(circle(236, 70, 10), '#3f8f3a');
  return c.png();
}

/** An animated spinner: 12 frames, transparent outside the drawing. */
function spinner(size, drawFrame) {
  const ramp = 16;
  const light = hex('#d5ead0');
  const dark = hex('#3f8f3a');
  // Entry 0 is the transparent one; the 16 greens take entries 1 to 16.
  const palette = [[255, 255, 255]];
  for (let i = 0; i < ramp; i++) palette.push(mix(light, dark, i / (ramp - 1)).map(Math.round));
  const gif = GIFEncoder();
  for (let frame = 0; frame < 12; frame++) {
    const index = new Uint8Array(size * size);
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        const level = drawFrame(frame, x + 0.5, y + 0.5);
        // Level 0 maps to entry 1 and level 1 to entry 16. A null leaves 0, so the pixel stays
        // transparent.
        if (level !== null) index[y * size + x] = 1 + Math.round(level * (ramp - 1));
      }
    }
    // Twelve frames of 80 ms make a loop of 0.96 seconds, repeated endlessly.
    gif.writeFrame(index, size, size, { palette, delay: 80, transparent: true, transparentIndex: 0, dispose: 2, repeat: 0 });
  }
  gif.finish();
  return Buffer.from(gif.bytes());
}

const TAU = Math.PI * 2;

function dotsLoader() {
  const size = 48;
  return spinner(size, (frame, x, y) => {
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * TAU;
      // The darkest dot is the one just before `frame`: in frame 3, dot 2 gets 11/11 and dot 3
      // gets 0. Adding 12 avoids a negative remainder.
      if (circle(24 + Math.cos(a) * 17, 24 + Math.sin(a) * 17, 3.6)(x, y)) return ((i - frame + 12) % 12) / 11;
    }
    return null;
  });
}

function arcLoader() {
  const size = 48;
  return spinner(size, (frame, x, y) => {
    const d = Math.hypot(x - 24, y - 24);
    if (d > 21 || d < 15) return null;
    const a = (Math.atan2(y - 24, x - 24) + TAU) % TAU;
    const head = (frame / 12) * TAU;
    const behind = (head - a + TAU) % TAU;
    // Fades over three quarters of a turn behind the head; a quarter turn back gives 0.67. The
    // last quarter returns 0, the lightest green, not null, so the ring stays closed.
    return behind < TAU * 0.75 ? 1 - behind / (TAU * 0.75) : 0;
  });
}

/** [path relative to the repository, bytes] for every raster file of the app. */
export function rasterArtwork() {
  return [
    ['src/assets/imgs/background.png', background()],
    ['src/assets/imgs/discounts-icon.png', discountsIcon()],
    ['src/assets/imgs/ajax-loader.gif', dotsLoader()],
    ['src/assets/imgs/loader-green.gif', arcLoader()],
  ];
}
