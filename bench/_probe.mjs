/*
 * Serves a build through the sandbox, visits it six times in turn, each in a fresh browser
 * context, and prints for the later visits when the selector was painted beside the page's load
 * timings.
 */
import { chromium } from 'playwright-core';
import { startSandbox, chromiumPath, CHROMIUM_ARGS } from './webLib.mjs';
const dist = process.argv[2]; const port = Number(process.argv[3] || 8940);
const sel = process.argv[4] || '[data-testid="onboarding.skip"]';
const srv = await startSandbox(port, dist);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
for (let i = 0; i < 6; i++) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await ctx.newPage();
  // Returns once the navigation commits, so the per-frame look below can begin before the page has
  // finished loading.
  await page.goto(srv.url, { waitUntil: 'commit' });
  const r = await page.evaluate((sel) => new Promise((res) => {
    const look = () => { const el = document.querySelector(sel); if (el && el.getBoundingClientRect().height > 0) requestAnimationFrame(() => res(performance.now())); else requestAnimationFrame(look); }; look(); }), sel);
  const entries = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => [e.name.replace(location.origin, '').slice(0, 60), Math.round(e.startTime), Math.round(e.responseEnd)]));
  // The second figure is 0 when the selector was painted before DOMContentLoaded had finished.
  const nav = await page.evaluate(() => { const n = performance.getEntriesByType('navigation')[0]; return [Math.round(n.responseEnd), Math.round(n.domContentLoadedEventEnd)]; });
  // Visits 0 to 2 are measured but not printed; 3, 4 and 5 are.
  if (i >= 3) { console.log('painted', Math.round(r), 'nav', nav); for (const e of entries) console.log('  ', e.join(' ')); }
  await ctx.close();
}
await browser.close(); await srv.close();
