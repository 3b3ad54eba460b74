// The app's vector artwork: logo, panels, arrow, tile and section icons, quiz states,
// flags and tab icons. Colours follow the app: fresh green, sunflower yellow, warm white.
import { sunflowerStage } from './sunflower.mjs';
import { WORDMARK_PATH } from './wordmark.mjs';

/**
 * Flags and tab icons use none of these palette constants, so a change here recolours the other
 * pictures and leaves those as they are.
 */
const G = '#3f8f3a';
/**
 * Used once, for the rim of the bowl in the recipes icon.
 */
const G_DARK = '#2f6f2b';
const Y = '#f5b700';
const CREAM = '#fffaf0';

/**
 * The viewBox equals the size, so shapes in the body are placed in units of w by h. The body and
 * extra go in verbatim; extra lands right after the viewBox's closing quote and so must start with
 * a space.
 */
const svg = (w, h, body, extra = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${extra}>${body}</svg>\n`;

/**
 * Here r is a scale, not the outer radius: petal tips reach 0.95r + 0.55r = 1.5r from the centre.
 * The logo's r of 44 at 70,70 therefore spans 66 units each way, from 4 to 136, and just fits its
 * height of 140.
 */
function flowerMark(cx, cy, r) {
  let p = '';
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * 360;
    // Each petal is drawn straight above the centre and then turned about it in steps of 30
    // degrees, so i = 3 lands at 90 degrees, pointing right.
    p += `<ellipse cx="${cx}" cy="${cy - r * 0.95}" rx="${r * 0.28}" ry="${r * 0.55}" fill="${Y}" transform="rotate(${a} ${cx} ${cy})"/>`;
  }
  // The discs follow the petals because SVG paints in document order: petals start 0.4r from the
  // centre, and the 0.55r disc hides those inner ends.
  return (
    p +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.55}" fill="#6b3f1f"/>` +
    `<circle cx="${cx - r * 0.15}" cy="${cy - r * 0.15}" r="${r * 0.18}" fill="#8a5530"/>`
  );
}

/**
 * The wordmark gets no transform, so its path must already be in this 414 by 140 space, to the
 * right of the flower, which ends at x = 136.
 */
const logo = svg(
  414,
  140,
  flowerMark(70, 70, 44) +
    `<path d="M70 118 Q64 132 52 136" stroke="${G}" stroke-width="6" fill="none" stroke-linecap="round"/>` +
    `<path d="${WORDMARK_PATH}" fill="${G}"/>` +
    `<path d="M142 108 Q260 124 390 104" stroke="${Y}" stroke-width="6" fill="none" stroke-linecap="round"/>`,
);

/**
 * With preserveAspectRatio set to none the panel stretches to whatever box it is given. The curves
 * peak halfway to their control points, at y = 9 and y = 251, so the 4-wide strokes stay inside
 * the picture. Only top and bottom are stroked, leaving the sides without a line.
 */
const welcomePanel = svg(
  390,
  260,
  `<path d="M0 24 Q195 -6 390 24 L390 236 Q195 266 0 236 Z" fill="${CREAM}" opacity="0.92"/>` +
    `<path d="M0 24 Q195 -6 390 24" stroke="${G}" stroke-width="4" fill="none"/>` +
    `<path d="M0 236 Q195 266 390 236" stroke="${G}" stroke-width="4" fill="none"/>` +
    `<path d="M14 40 q18 -22 40 -12 q-14 22 -40 12z M376 220 q-18 22 -40 12 q14 -22 40 -12z" fill="${G}" opacity="0.5"/>`,
  ' preserveAspectRatio="none"',
);

/**
 * The border is centred on the rectangle's edge, covering 4 to 8 on the left, so the inset of 6
 * keeps it from being clipped. Corners and dashes distort along with the panel when it is
 * stretched.
 */
const quotePanel = svg(
  390,
  240,
  `<rect x="6" y="6" width="378" height="228" rx="26" fill="#fff6d9"/>` +
    `<rect x="6" y="6" width="378" height="228" rx="26" fill="none" stroke="${Y}" stroke-width="4"/>` +
    `<rect x="18" y="18" width="354" height="204" rx="18" fill="none" stroke="${Y}" stroke-width="1.5" stroke-dasharray="6 6" opacity="0.7"/>`,
  ' preserveAspectRatio="none"',
);

/**
 * The second mark repeats the first with 24 added to every x; a change to one shape has to be made
 * in both.
 */
const speechMarks = svg(
  48,
  40,
  `<path d="M4 38 L4 22 Q4 6 20 2 L22 8 Q12 12 12 20 L20 20 L20 38 Z M28 38 L28 22 Q28 6 44 2 L46 8 Q36 12 36 20 L44 20 L44 38 Z" fill="${G}"/>`,
);

/**
 * The rx of 36 is half the height of 72, which makes the ends full half circles.
 */
const arrow = svg(
  240,
  80,
  `<rect x="4" y="4" width="232" height="72" rx="36" fill="${G}"/>` +
    `<rect x="4" y="4" width="232" height="36" rx="18" fill="#ffffff" opacity="0.08"/>` +
    `<path d="M72 40 L160 40 M132 18 L162 40 L132 62" stroke="#ffffff" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
);

// Quiz tile states: an open ring, a half ring with two ticks to go, a full ring with a tick.
const ring = (extra) =>
  svg(
    140,
    140,
    `<circle cx="70" cy="70" r="60" fill="${CREAM}"/>` +
      `<circle cx="70" cy="70" r="54" fill="none" stroke="#d9e6d4" stroke-width="12"/>` +
      extra,
  );
/**
 * A bare fragment rather than a whole picture, drawn for the 140 by 140 box of ring and shared by
 * the next two states.
 */
const question = `<path d="M54 54 Q54 34 70 34 Q88 34 88 52 Q88 64 74 70 L72 82" stroke="${G}" stroke-width="10" fill="none" stroke-linecap="round"/><circle cx="72" cy="100" r="6" fill="${G}"/>`;
const notStarted = ring(question);
/**
 * The arc runs clockwise from the top (70,16) to the bottom (70,124) with the track's radius of 54
 * and width of 12, so it covers the right half of the pale track exactly.
 */
const incomplete = ring(
  `<path d="M70 16 A54 54 0 0 1 70 124" stroke="${Y}" stroke-width="12" fill="none" stroke-linecap="round"/>` + question,
);
/**
 * The green circle has the track's radius and width and hides it completely. The star comes last
 * so that it sits on top of the ring.
 */
const completed = ring(
  `<circle cx="70" cy="70" r="54" fill="none" stroke="${G}" stroke-width="12"/>` +
    `<path d="M44 72 L62 90 L98 52" stroke="${G}" stroke-width="12" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M112 10 l5 11 12 1 -9 8 3 12 -11 -6 -11 6 3 -12 -9 -8 12 -1z" fill="${Y}"/>`,
);

/**
 * The rim covers the bowl's straight top edge at y = 70, and the food is painted after it so that
 * it overlaps the rim.
 */
const iconRecipes = svg(
  140,
  140,
  `<circle cx="70" cy="70" r="64" fill="#e8f3df"/>` +
    `<path d="M30 70 L110 70 Q108 108 70 110 Q32 108 30 70 Z" fill="${G}"/>` +
    `<rect x="24" y="64" width="92" height="10" rx="5" fill="${G_DARK}"/>` +
    `<circle cx="56" cy="62" r="9" fill="#e0452b"/><circle cx="76" cy="60" r="8" fill="${Y}"/><ellipse cx="92" cy="62" rx="9" ry="5" fill="#5aa845"/>` +
    `<path d="M52 48 q-8 -10 0 -20 M70 44 q-8 -10 0 -20 M88 48 q-8 -10 0 -20" stroke="#9bb894" stroke-width="4" fill="none" stroke-linecap="round"/>`,
);

const iconVeganInfo = svg(
  140,
  140,
  `<circle cx="70" cy="70" r="64" fill="#fff3cf"/>` +
    `<path d="M30 40 Q30 28 42 28 L98 28 Q110 28 110 40 L110 82 Q110 94 98 94 L64 94 L44 112 L46 94 L42 94 Q30 94 30 82 Z" fill="${Y}"/>` +
    `<path d="M52 80 Q50 46 92 42 Q94 80 58 80 Z" fill="${G}"/><path d="M56 78 Q70 62 84 52" stroke="${CREAM}" stroke-width="3" fill="none"/>`,
);

/**
 * The two pages mirror each other about x = 70 (30 becomes 110, 50 becomes 90) and share the spine
 * there, so edit them as a pair.
 */
const iconNutriGuide = svg(
  140,
  140,
  `<circle cx="70" cy="70" r="64" fill="#e3f0f0"/>` +
    `<path d="M30 40 Q50 32 70 42 L70 108 Q50 98 30 106 Z" fill="#ffffff" stroke="${G}" stroke-width="4"/>` +
    `<path d="M110 40 Q90 32 70 42 L70 108 Q90 98 110 106 Z" fill="#ffffff" stroke="${G}" stroke-width="4"/>` +
    `<path d="M40 56 L60 60 M40 70 L60 74 M80 60 L100 56 M80 74 L100 70" stroke="#9bb894" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M84 94 Q84 78 100 76 Q102 92 84 94 Z" fill="${Y}"/>`,
);

const ingredientsIcon = svg(
  48,
  48,
  `<circle cx="24" cy="24" r="23" fill="${G}"/>` +
    `<path d="M14 36 L30 16 Q36 14 34 20 Z" fill="#f08a24"/><path d="M30 16 q2 -8 8 -8 M31 17 q6 -4 10 0" stroke="#bfe3a8" stroke-width="3" fill="none" stroke-linecap="round"/>`,
);

/**
 * The ellipse turns about its own centre, which tilts its long axis to the 45 degree slope of the
 * handle.
 */
const methodIcon = svg(
  48,
  48,
  `<circle cx="24" cy="24" r="23" fill="${G}"/>` +
    `<path d="M14 36 L28 22" stroke="${CREAM}" stroke-width="4" stroke-linecap="round"/>` +
    `<ellipse cx="32" cy="17" rx="7" ry="10" fill="none" stroke="${CREAM}" stroke-width="3" transform="rotate(45 32 17)"/>` +
    `<path d="M29 14 L35 20" stroke="${CREAM}" stroke-width="2"/>`,
);

// Flags at the screen's 70 x 40 proportion.
const flagEn = svg(
  70,
  40,
  `<clipPath id="c"><rect width="70" height="40"/></clipPath><g clip-path="url(#c)">` +
    `<rect width="70" height="40" fill="#012169"/>` +
    `<path d="M0 0 L70 40 M70 0 L0 40" stroke="#ffffff" stroke-width="8"/>` +
    `<path d="M0 0 L35 20 M70 40 L35 20" stroke="#c8102e" stroke-width="2.6" transform="translate(-1.3 1.3)"/>` +
    `<path d="M70 0 L35 20 M0 40 L35 20" stroke="#c8102e" stroke-width="2.6" transform="translate(1.3 1.3)"/>` +
    `<path d="M35 0 V40 M0 20 H70" stroke="#ffffff" stroke-width="13"/>` +
    `<path d="M35 0 V40 M0 20 H70" stroke="#c8102e" stroke-width="8"/></g>`,
);

/**
 * The yellow band covers y = 10 to 30 of a red field, giving stripes of 10, 20 and 10. The emblem
 * is drawn around its own origin, so the translate alone moves it.
 */
const flagEs = svg(
  70,
  40,
  `<rect width="70" height="40" fill="#aa151b"/><rect y="10" width="70" height="20" fill="#f1bf00"/>` +
    `<g transform="translate(22 20)"><rect x="-5" y="-6" width="10" height="12" rx="2" fill="#aa151b" stroke="#ad8a00" stroke-width="1"/>` +
    `<rect x="-8" y="-7" width="2.4" height="14" fill="#ad8a00"/><rect x="5.6" y="-7" width="2.4" height="14" fill="#ad8a00"/>` +
    `<path d="M-4 -9 Q0 -12 4 -9" stroke="#ad8a00" stroke-width="1.6" fill="none"/></g>`,
);

/**
 * A third of 40 is 13.33; bands of 13.4 starting at 0, 13.3 and 26.6 overlap by 0.1, so no gap
 * shows between them, and the last ends at 40.
 */
const flagDe = svg(
  70,
  40,
  `<rect width="70" height="13.4" fill="#000000"/><rect y="13.3" width="70" height="13.4" fill="#dd0000"/>` +
    `<rect y="26.6" width="70" height="13.4" fill="#ffce00"/>`,
);

// For a language whose flag the app does not carry: a plain pennant on a quiet field, no nation's colours.
const flagNeutral = svg(
  70,
  40,
  `<rect x="0.5" y="0.5" width="69" height="39" rx="3" fill="#eef1ea" stroke="#b9c2b2"/>` +
    `<path d="M29 9 V32" stroke="#7d8a76" stroke-width="2.4" stroke-linecap="round"/>` +
    `<path d="M30 10 L45 15 L30 20 Z" fill="#7d8a76"/>`,
);

// Tab icons: 24 x 24 line icons in currentColor, so the tab bar can tint them.
const tab = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>\n`;
/**
 * Keys are the file names vectorArtwork writes into its paths, so renaming one renames the asset.
 */
const tabIcons = {
  // Quote of the day: a speech bubble.
  'menu1.svg': tab('<path d="M4 5h16v11H9l-5 4z"/><path d="M8 9h8M8 12h5"/>'),
  'vegan-menu-icon.svg': tab('<path d="M4 7h16M4 12h16M4 17h16"/>'),
  // The day: a sprouting leaf.
  'vegan1-logo-icon.svg': tab(
    '<path d="M12 21v-8"/><path d="M12 13C12 7 16 4 21 4c0 5-3 9-9 9z"/><path d="M12 15c0-4-3-6-8-6 0 4 3 6 8 6z"/>',
  ),
  'vegan-search-icon.svg': tab('<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5L21 21"/>'),
};

/** [path relative to the repository, SVG text] for every vector file of the app. */
export function vectorArtwork() {
  // The pictures are built once when the module loads; this only pairs them with paths, in a new
  // array per call, and writes nothing to disk.
  const out = [
    ['src/assets/imgs/logo.svg', logo],
    ['src/assets/imgs/welcome_text_background.svg', welcomePanel],
    ['src/assets/imgs/quote-text-background.svg', quotePanel],
    ['src/assets/imgs/speech-marks.svg', speechMarks],
    ['src/assets/imgs/button-arrow.svg', arrow],
    ['src/assets/imgs/not-started.svg', notStarted],
    ['src/assets/imgs/incomplete.svg', incomplete],
    ['src/assets/imgs/completed.svg', completed],
    ['src/assets/imgs/icon-recipes.svg', iconRecipes],
    ['src/assets/imgs/icon-vegan-info.svg', iconVeganInfo],
    ['src/assets/imgs/icon-nutri-guide.svg', iconNutriGuide],
    ['src/assets/imgs/ingredients-icon.svg', ingredientsIcon],
    ['src/assets/imgs/method-icon.svg', methodIcon],
    ['src/assets/flags/en.svg', flagEn],
    ['src/assets/flags/es.svg', flagEs],
    ['src/assets/flags/de.svg', flagDe],
    ['src/assets/imgs/flag-neutral.svg', flagNeutral],
  ];
  for (const [name, body] of Object.entries(tabIcons)) out.push([`src/assets/icons/${name}`, body]);
  // Days run from 1 to 30 inclusive and are not zero-padded: sf1.svg to sf30.svg. The
  // congratulations picture in the same folder is added by appArtwork.
  for (let day = 1; day <= 30; day++) out.push([`src/assets/imgs/sunflowers/sf${day}.svg`, sunflowerStage(day)]);
  return out;
}
