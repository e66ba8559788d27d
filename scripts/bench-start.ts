/**
 * Start-up measurement: median over cold loads of the built app in headless Chromium at a phone
 * viewport with 4x CPU slow-down. Prints, never fails.
 *   BENCH_RUNS (5), BENCH_CARD_SELECTOR (a goods picture of the home page)
 */
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { ensureBuilt } from '../e2e/support/build.ts';
import { chromiumPath } from '../e2e/support/chromium.ts';
import { startDemoServer, type RunningServer } from '../e2e/support/server.ts';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const cardSelector = process.env.BENCH_CARD_SELECTOR ?? 'img[src*="/files/goods/"]';
const waitMs = 30_000;

interface Sample {
  firstFrameMs?: number;
  homeAnswerMs?: number;
  homeDrawnMs?: number;
  jsGzip: number;
  cssGzip: number;
}

/** Runs in the page: notes when the tab bar and the first goods card appear, relative to navigation start. */
// a text, not a function: tsx's name helpers do not exist inside the page
const watchFirstScreen = (selector: string) => `
(() => {
  const selector = ${JSON.stringify(selector)};
  const marks = {};
  window.__bench = marks;
  const check = () => {
    if (marks.tabs === undefined) {
      const nav = document.querySelector('nav[aria-label="主导航"]');
      if (nav && nav.textContent && nav.textContent.includes('首页')) marks.tabs = performance.now();
    }
    if (marks.card === undefined && document.querySelector(selector)) marks.card = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
})();
`;

const median = (values: number[]) => {
  if (!values.length) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (v: number | undefined) => (v === undefined ? 'n/a' : `${Math.round(v)} ms`);
const kb = (v: number | undefined) => (v === undefined ? 'n/a' : `${(v / 1024).toFixed(1)} kB`);

async function coldLoad(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(watchFirstScreen(cardSelector));

  const assets: Promise<{ kind: 'js' | 'css'; gzip: number } | undefined>[] = [];
  let firstScreenDone = false;
  page.on('response', (res) => {
    if (firstScreenDone) return;
    const type = res.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    assets.push(
      res
        .body()
        .then((body) => ({
          kind: type === 'script' ? ('js' as const) : ('css' as const),
          gzip: gzipSync(body).length,
        }))
        .catch(() => undefined),
    );
  });

  const sample: Sample = { jsGzip: 0, cssGzip: 0 };
  try {
    const homeAnswer = page
      .waitForResponse((r) => r.url().includes('/api/goods/home'), { timeout: waitMs })
      .catch(() => undefined);
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByRole('navigation', { name: '主导航' }).getByText('首页', { exact: true }).waitFor({ timeout: waitMs });
    const answer = await homeAnswer;
    if (answer) await page.locator(cardSelector).first().waitFor({ state: 'attached', timeout: waitMs });
    firstScreenDone = true;
    const marks = await page.evaluate(
      () => (window as unknown as { __bench: Record<string, number> }).__bench,
    );
    const timing = await page.evaluate(() => {
      const entry = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('/api/goods/home')) as PerformanceResourceTiming | undefined;
      return entry?.responseEnd;
    });
    sample.firstFrameMs = marks.tabs;
    sample.homeAnswerMs = timing;
    sample.homeDrawnMs = marks.card;
  } catch (err) {
    firstScreenDone = true;
    console.log(`  load did not finish: ${(err as Error).message.split('\n')[0]}`);
  }
  for (const asset of await Promise.all(assets)) {
    if (asset?.kind === 'js') sample.jsGzip += asset.gzip;
    if (asset?.kind === 'css') sample.cssGzip += asset.gzip;
  }
  await context.close();
  return sample;
}

async function main() {
  let server: RunningServer | undefined;
  let browser: Browser | undefined;
  try {
    ensureBuilt();
    server = await startDemoServer({ testMode: false });
    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
    console.log(`start-up benchmark: ${runs} cold loads of ${server.url}/ at 375x667, 4x CPU slow-down`);
    console.log(`goods card selector: ${cardSelector}`);
    const samples: Sample[] = [];
    for (let i = 0; i < runs; i++) {
      const s = await coldLoad(browser, `${server.url}/`);
      samples.push(s);
      console.log(
        `  run ${i + 1}: first frame ${ms(s.firstFrameMs)}, home answer ${ms(s.homeAnswerMs)}, home drawn ${ms(s.homeDrawnMs)}, JS ${kb(s.jsGzip)} gz, CSS ${kb(s.cssGzip)} gz`,
      );
    }
    const pick = (f: (s: Sample) => number | undefined) =>
      median(samples.map(f).filter((v): v is number => v !== undefined));
    console.log('median:');
    console.log(`  time to the first frame of the main frame: ${ms(pick((s) => s.firstFrameMs))}`);
    console.log(
      `  time until the "home" answer is drawn:     ${ms(pick((s) => s.homeDrawnMs))} (answer arrived at ${ms(pick((s) => s.homeAnswerMs))})`,
    );
    console.log(`  first screen JavaScript, gzip:             ${kb(pick((s) => s.jsGzip))}`);
    console.log(`  first screen CSS, gzip:                    ${kb(pick((s) => s.cssGzip))}`);
  } catch (err) {
    console.log(`benchmark could not run: ${(err as Error).message}`);
  } finally {
    await browser?.close().catch(() => undefined);
    await server?.stop().catch(() => undefined);
  }
}

await main();
process.exit(0);
