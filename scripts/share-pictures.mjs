// Renders the preview pictures of the shared progress page from the app's sunflowers (headless
// Chromium): `node scripts/share-pictures.mjs` rewrites server/share-pictures/sf<day>.png. Chat apps
// show PNG or JPEG previews, not SVG, at about 1200 x 630.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath, repo } from './lib.mjs';

const [width, height] = [1200, 630];
// The app's background, primary and text colours.
const [cream, green, ink] = ['#fbf8f1', '#398134', '#23301f'];
const out = join(repo, 'server/share-pictures');
mkdirSync(out, { recursive: true });

const browser = await chromium.launch({ executablePath: chromiumPath() ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ viewport: { width, height } });
  for (let day = 1; day <= 30; day++) {
    const flower = readFileSync(join(repo, `src/assets/imgs/sunflowers/sf${day}.svg`), 'utf8');
    await page.setContent(
      `<style>html,body{margin:0;height:100%;background:${cream};font-family:sans-serif}` +
        `body{display:flex;align-items:flex-end;justify-content:center;gap:60px}` +
        `svg{display:block;height:${height - 30}px;width:auto}div{align-self:center;color:${green}}` +
        `p{margin:0;font-size:88px;font-weight:800}p+p{margin-top:12px;font-size:44px;font-weight:700;color:${ink}}</style>` +
        `<div><p>Day ${day} of 30</p><p>Pelmora</p></div>${flower}`,
    );
    writeFileSync(join(out, `sf${day}.png`), await page.screenshot());
  }
} finally {
  await browser.close();
}
