// Lighthouse's mobile performance score of a built page, for the bench only (a run takes
// about half a minute). Lighthouse drives a Chromium of its own through chrome-launcher,
// which finds Debian's chromium through CHROME_PATH; its default settings are the mobile
// ones: a mid-range phone, simulated slow 4G and 4x CPU.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../tests/e2e/harness.mjs';

const FLAGS = [
  '--headless=new',
  '--no-sandbox',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  // The pages' services are not faked here: a request to another host fails at once rather
  // than waiting on a name lookup that the score would count.
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
];

/** The performance score (0 to 100) and simulated largest paint (ms) of each page, in order. */
export async function lighthouseScores(urls) {
  process.env.CHROME_PATH ??= findChromium();
  const chrome = await chromeLauncher.launch({ chromeFlags: FLAGS, chromePath: process.env.CHROME_PATH });
  try {
    const scores = [];
    for (const url of urls) {
      const result = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], output: 'json', logLevel: 'error' });
      const lhr = result?.lhr;
      if (!lhr || lhr.runtimeError) throw new Error(`Lighthouse could not measure ${url}: ${lhr?.runtimeError?.message ?? 'no report'}`);
      scores.push({ score: Math.round((lhr.categories.performance.score ?? 0) * 100), lcpMs: lhr.audits['largest-contentful-paint'].numericValue });
    }
    return scores;
  } finally {
    await chrome.kill();
  }
}
