// Renders the web app's home-screen icons from the sunflower of our logo (headless Chromium):
// `node scripts/app-icons.mjs` rewrites src/assets/app-icons/*.png.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath, repo } from './lib.mjs';

const logo = readFileSync(join(repo, 'src/assets/imgs/logo.svg'), 'utf8');
// The flower is everything in the logo before its lettering.
const flower = logo.slice(logo.indexOf('>') + 1, logo.indexOf('<text'));
const cream = '#fbf8f1';

/** `any`: the flower on a rounded tile. `maskable`: full bleed, the flower inside the middle 80 % circle. */
const variants = {
  icon: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-5 3 150 150"><rect x="-5" y="3" width="150" height="150" rx="33" fill="${cream}"/>${flower}</svg>`,
  maskable: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-10 -2 160 160"><rect x="-10" y="-2" width="160" height="160" fill="${cream}"/>${flower}</svg>`,
};
const outputs = [
  ['icon', 192, 'icon-192.png'],
  ['icon', 512, 'icon-512.png'],
  ['maskable', 192, 'maskable-192.png'],
  ['maskable', 512, 'maskable-512.png'],
  ['maskable', 180, 'apple-touch-icon.png'],
];

const browser = await chromium.launch({ executablePath: chromiumPath() ?? '/usr/bin/chromium' });
try {
  for (const [variant, size, name] of outputs) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}svg{display:block;width:${size}px;height:${size}px}</style>${variants[variant]}`,
    );
    writeFileSync(join(repo, 'src/assets/app-icons', name), await page.screenshot({ omitBackground: true }));
    await page.close();
  }
} finally {
  await browser.close();
}
