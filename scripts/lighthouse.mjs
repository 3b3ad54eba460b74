// Lighthouse on a fresh profile of Debian's chromium, headless, with its mobile defaults (simulated
// slow network and CPU). Only the page under test is fetched: the browser's own background traffic
// is switched off, so it runs without a network beyond loopback.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

const CHROME_FLAGS = [
  '--headless=new',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-domain-reliability',
  '--disable-client-side-phishing-detection',
  '--disable-sync',
  '--disable-default-apps',
  '--disable-extensions',
  '--no-first-run',
  '--no-default-browser-check',
  '--metrics-recording-only',
  '--disable-features=OptimizationHints,MediaRouter,Translate,AutofillServerCommunication,CertificateTransparencyComponentUpdater',
];

/** Trace failures Lighthouse itself asks to run again for; a busy machine gives one now and then. */
const RETRIED = new Set(['NO_NAVSTART', 'NO_FCP', 'NO_LCP', 'PROTOCOL_TIMEOUT']);
const ATTEMPTS = 3;

/** Runs Lighthouse on `url` until one run records its trace; gives the category scores and the three timings. */
export async function lighthouseReport(url, chromePath) {
  for (let attempt = 1; ; attempt++) {
    try {
      return await lighthouseOnce(url, chromePath);
    } catch (e) {
      if (!(e instanceof LighthouseRuntimeError) || !RETRIED.has(e.code) || attempt === ATTEMPTS) throw e;
      console.warn(`Lighthouse run ${attempt} failed (${e.code}); running it again`);
    }
  }
}

class LighthouseRuntimeError extends Error {
  constructor(code, message) {
    super(`Lighthouse: ${code} ${message}`);
    this.code = code;
  }
}

async function lighthouseOnce(url, chromePath) {
  process.env.CHROME_PATH ??= chromePath;
  const [{ default: lighthouse }, chromeLauncher] = await Promise.all([import('lighthouse'), import('chrome-launcher')]);
  const profile = mkdtempSync(join(tmpdir(), 'pelmora-lighthouse-'));
  const flags = [...CHROME_FLAGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  const chrome = await chromeLauncher.launch({ chromeFlags: flags, userDataDir: profile, logLevel: 'silent' });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: CATEGORIES });
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits, runtimeError, runWarnings } = result.lhr;
    if (runtimeError) throw new LighthouseRuntimeError(runtimeError.code, runtimeError.message);
    const failed = (id) =>
      Object.values(categories[id].auditRefs)
        .map((ref) => audits[ref.id])
        .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative' && a.scoreDisplayMode !== 'manual')
        .map((a) => a.id);
    return {
      scores: Object.fromEntries(CATEGORIES.map((id) => [id, categories[id].score])),
      failed: Object.fromEntries(CATEGORIES.map((id) => [id, failed(id)])),
      fcpMs: audits['first-contentful-paint'].numericValue,
      lcpMs: audits['largest-contentful-paint'].numericValue,
      tbtMs: audits['total-blocking-time'].numericValue,
      warnings: runWarnings,
      lhr: result.lhr,
    };
  } finally {
    await chrome.kill();
    rmSync(profile, { recursive: true, force: true });
  }
}
