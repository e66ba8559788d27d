/**
 * Start-up measurement: median over cold loads of the built app in headless Chromium at a phone
 * viewport (375 x 667) with 4x CPU slow-down and a 1.6 Mbps / 150 ms network. Prints, never fails.
 *   BENCH_RUNS (5), BENCH_CARD_SELECTOR (a goods picture of the home page), BENCH_NETWORK=off for no network limit
 *   BENCH_BASELINE: a commit to compare with; its app is built once into node_modules/.cache and loaded
 *   in turn with this one, each run loading both in alternating order.
 *   BENCH_BASELINE_DIST: instead, the dist folder of a build made elsewhere.
 */
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { ensureBuilt, repoRoot } from '../e2e/support/build.ts';
import { chromiumPath } from '../e2e/support/chromium.ts';
import { startDemoServer, type RunningServer } from '../e2e/support/server.ts';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const cardSelector = process.env.BENCH_CARD_SELECTOR ?? 'img[src*="/files/goods/"]';
const baselineCommit = process.env.BENCH_BASELINE;
const baselineDist = process.env.BENCH_BASELINE_DIST;
const limitNetwork = process.env.BENCH_NETWORK !== 'off';
/**
 * Applies to each wait in coldLoad separately, not to the load as a whole.
 */
const waitMs = 30_000;

/**
 * Printed beside the figures for the reader; no code compares a result with them.
 */
const targets = { firstScreenKb: 120, tabsRatio: 0.6, drawnRatio: 0.6 };
// the mobile profile of Lighthouse: 1.6 Mbps down, 750 kbps up, 150 ms round trip
const network = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };

/**
 * The times are optional because a load that breaks off leaves them unset, and report leaves such
 * gaps out of its medians. The sizes start at 0 and count what arrived, even in an unfinished
 * load.
 */
interface Sample {
  paintMs?: number;
  firstFrameMs?: number;
  homeAnswerMs?: number;
  homeDrawnMs?: number;
  jsGzip: number;
  cssGzip: number;
  /** JavaScript and CSS of the first screen, brotli (what a compressing server would send). */
  brotli: number;
  /** Bytes of JavaScript and CSS the server sent. */
  sent: number;
}

interface Subject {
  name: string;
  server: RunningServer;
  samples: Sample[];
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
      // the frame that draws it
      if (nav && nav.textContent && nav.textContent.includes('首页')) { marks.tabs = -1; requestAnimationFrame(() => (marks.tabs = performance.now())); }
    }
    if (marks.card === undefined && document.querySelector(selector)) marks.card = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
})();
`;

/**
 * Sorts a copy, so the caller's order is kept. An even count takes the mean of the middle two:
 * 100, 200, 300, 500 gives 250. No values give undefined, which the formatters below print as n/a.
 */
const median = (values: number[]) => {
  if (!values.length) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (v: number | undefined) => (v === undefined ? 'n/a' : `${Math.round(v)} ms`);
const kb = (v: number | undefined) => (v === undefined ? 'n/a' : `${(v / 1024).toFixed(1)} kB`);
/**
 * Below 1 means less than the baseline: 600 ms against 1,000 ms prints 0.60x. A base of 0 gives
 * n/a instead of a division by zero.
 */
const ratio = (v: number | undefined, base: number | undefined) =>
  v === undefined || base === undefined || base === 0 ? 'n/a' : `${(v / base).toFixed(2)}x`;

/**
 * A new context has an empty cache and storage, which makes the load cold. Throttling, the page
 * script and the response listener must all be in place before goto, or the start of the load
 * would escape them. A failed load is printed and its partial sample returned, so the remaining
 * runs go on.
 */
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
  if (limitNetwork) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  // Init scripts run before the page's own, so the observer is there when the first elements are
  // added.
  await page.addInitScript(watchFirstScreen(cardSelector));

  // Holds promises because a response's body is read after its event; they are awaited together
  // before the context closes. A body that cannot be read becomes undefined and is skipped in the
  // sums.
  const assets: Promise<{ kind: 'js' | 'css'; gzip: number; brotli: number; sent: number } | undefined>[] = [];
  let firstScreenDone = false;
  page.on('response', (res) => {
    // Scripts and styles that answer after the first screen is finished are not part of its
    // weight.
    if (firstScreenDone) return;
    const type = res.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    // body() gives the unpacked content, so compressing it here yields figures that do not depend
    // on how the server encoded it. Only the sent figure does: it takes content-length, or the
    // unpacked size when that header is absent.
    assets.push(
      res
        .body()
        .then((body) => ({
          kind: type === 'script' ? ('js' as const) : ('css' as const),
          gzip: gzipSync(body).length,
          brotli: brotliCompressSync(body).length,
          sent: Number(res.headers()['content-length'] ?? body.length),
        }))
        .catch(() => undefined),
    );
  });

  const sample: Sample = { jsGzip: 0, cssGzip: 0, brotli: 0, sent: 0 };
  try {
    // The wait is registered before goto, so that a quick answer is not missed. Its catch turns a
    // timeout into undefined, and also prevents an unhandled rejection when a later step throws
    // before homeAnswer is awaited.
    const homeAnswer = page
      .waitForResponse((r) => r.url().includes('/api/goods/home'), { timeout: waitMs })
      .catch(() => undefined);
    // Returns as soon as the navigation is committed; the waits below decide when the first screen
    // is there.
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByRole('navigation', { name: '主导航' }).getByText('首页', { exact: true }).waitFor({ timeout: waitMs });
    // The page script sets tabs to -1 when it finds the bar and to a time in the next animation
    // frame, so only a positive value is a finished mark.
    await page.waitForFunction(() => ((window as unknown as { __bench: Record<string, number> }).__bench.tabs ?? -1) > 0, undefined, { timeout: waitMs });
    const answer = await homeAnswer;
    // Without a home answer no goods card is waited for, and the load keeps its other times.
    // Attached is enough, as the card may lie below the visible area.
    if (answer) await page.locator(cardSelector).first().waitFor({ state: 'attached', timeout: waitMs });
    firstScreenDone = true;
    const marks = await page.evaluate(
      () => (window as unknown as { __bench: Record<string, number> }).__bench,
    );
    // These entries and the page script's performance.now() marks count from the same start of
    // navigation, so the times can be compared directly.
    const timing = await page.evaluate(() => {
      const entry = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('/api/goods/home')) as PerformanceResourceTiming | undefined;
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      return { homeAnswer: entry?.responseEnd, paint: paint?.startTime };
    });
    sample.paintMs = timing.paint;
    sample.firstFrameMs = marks.tabs;
    sample.homeAnswerMs = timing.homeAnswer;
    sample.homeDrawnMs = marks.card;
  } catch (err) {
    // The listener must stop on failure too, so that no asset is added once the list is being
    // awaited.
    firstScreenDone = true;
    console.log(`  load did not finish: ${(err as Error).message.split('\n')[0]}`);
  }
  // Comes before context.close(), after which bodies still being read would be lost.
  for (const asset of await Promise.all(assets)) {
    if (asset?.kind === 'js') sample.jsGzip += asset.gzip;
    if (asset?.kind === 'css') sample.cssGzip += asset.gzip;
    if (asset) {
      sample.brotli += asset.brotli;
      sample.sent += asset.sent;
    }
  }
  await context.close();
  return sample;
}

/** The app of an earlier commit, built with the same simulated ports as this one. */
function builtBaseline(commit: string): string {
  const dir = join(repoRoot, 'node_modules', '.cache', 'bench-baseline', commit);
  const dist = join(dir, 'dist');
  // The marker is written last, so a folder left by an interrupted build lacks it and is removed
  // and built again.
  if (existsSync(join(dist, '.complete'))) return dist;
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  console.log(`building the baseline ${commit} in ${dir} ...`);
  // git archive exports the committed files without touching the working tree or the current
  // branch.
  execSync(`git archive ${commit} | tar -x -C ${JSON.stringify(dir)}`, { cwd: repoRoot, stdio: 'inherit' });
  // The baseline is built with this checkout's installed packages, which spares an install;
  // differences in dependency versions between the two commits therefore do not show in the
  // figures.
  symlinkSync(join(repoRoot, 'node_modules'), join(dir, 'node_modules'));
  execSync('node node_modules/vite/bin/vite.js build', {
    cwd: dir,
    stdio: 'inherit',
    env: { ...process.env, VITE_PLATFORM_MODE: 'demo' },
  });
  // Reached only when the build succeeded, since execSync throws on a failing command.
  writeFileSync(join(dist, '.complete'), commit);
  return dist;
}

/**
 * Each figure's median is taken on its own, so the printed lines need not come from one and the
 * same run. With a base, the ratios compare medians with medians.
 */
function report(subject: Subject, base?: Subject) {
  const pick = (s: Subject, f: (sample: Sample) => number | undefined) =>
    median(s.samples.map(f).filter((v): v is number => v !== undefined));
  const paint = pick(subject, (s) => s.paintMs);
  const frame = pick(subject, (s) => s.firstFrameMs);
  const drawn = pick(subject, (s) => s.homeDrawnMs);
  // Added up within each load before the median is taken, which can differ from adding the two
  // medians: JS 100, 110, 120 with CSS 10, 30, 20 gives 140, not 130.
  const firstScreen = pick(subject, (s) => s.jsGzip + s.cssGzip);
  console.log(`median of ${subject.name}:`);
  console.log(`  first contentful paint:                    ${ms(paint)}`);
  console.log(`  main tab bar painted:                      ${ms(frame)}`);
  console.log(
    `  time until the "home" answer is drawn:     ${ms(drawn)} (answer arrived at ${ms(pick(subject, (s) => s.homeAnswerMs))})`,
  );
  console.log(`  first screen JavaScript, gzip:             ${kb(pick(subject, (s) => s.jsGzip))}`);
  console.log(`  first screen CSS, gzip:                    ${kb(pick(subject, (s) => s.cssGzip))}`);
  console.log(`  first screen JavaScript and CSS, gzip:     ${kb(firstScreen)} (target at most ${targets.firstScreenKb} kB)`);
  console.log(`  first screen JavaScript and CSS, brotli:   ${kb(pick(subject, (s) => s.brotli))}`);
  console.log(`  first screen JavaScript and CSS, as sent:  ${kb(pick(subject, (s) => s.sent))}`);
  if (!base) return;
  console.log(`  against ${base.name}:`);
  console.log(`    first contentful paint:   ${ratio(paint, pick(base, (s) => s.paintMs))}`);
  console.log(`    main tab bar painted:     ${ratio(frame, pick(base, (s) => s.firstFrameMs))} (target at most ${targets.tabsRatio}x)`);
  console.log(`    home answer drawn:        ${ratio(drawn, pick(base, (s) => s.homeDrawnMs))} (target at most ${targets.drawnRatio}x)`);
  console.log(`    first screen JS and CSS:  ${ratio(firstScreen, pick(base, (s) => s.jsGzip + s.cssGzip))}`);
}

async function main() {
  const subjects: Subject[] = [];
  // Declared outside the try so that finally can close it; it is still undefined when a build or
  // server start fails first.
  let browser: Browser | undefined;
  try {
    ensureBuilt();
    subjects.push({ name: 'this build', server: await startDemoServer({ testMode: false }), samples: [] });
    // A given dist folder takes precedence over a commit, and then nothing is built for the
    // baseline.
    const baseline = baselineDist ?? (baselineCommit ? builtBaseline(baselineCommit) : undefined);
    if (baseline) {
      const name = `baseline ${baselineCommit ?? baselineDist}`;
      subjects.push({ name, server: await startDemoServer({ testMode: false, distDir: baseline }), samples: [] });
    }
    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
    console.log(
      `start-up benchmark: ${runs} cold loads of each app at 375x667, 4x CPU slow-down, ${limitNetwork ? '1.6 Mbps / 150 ms' : 'no network limit'}`,
    );
    console.log(`goods card selector: ${cardSelector}`);
    for (let i = 0; i < runs; i++) {
      // alternate which app goes first, so that neither always meets a warmer machine
      const order = i % 2 ? [...subjects].reverse() : subjects;
      for (const subject of order) {
        // Awaited one at a time, so that the two apps never load at once and compete for the
        // processor.
        const s = await coldLoad(browser, `${subject.server.url}/`);
        subject.samples.push(s);
        console.log(
          `  run ${i + 1} ${subject.name}: paint ${ms(s.paintMs)}, tab bar ${ms(s.firstFrameMs)}, home answer ${ms(s.homeAnswerMs)}, home drawn ${ms(s.homeDrawnMs)}, JS ${kb(s.jsGzip)} gz, CSS ${kb(s.cssGzip)} gz`,
        );
      }
    }
    // Without a baseline subjects[1] is undefined, and report stops after this build's own
    // figures.
    report(subjects[0], subjects[1]);
    if (subjects[1]) report(subjects[1]);
  } catch (err) {
    console.log(`benchmark could not run: ${(err as Error).message}`);
  } finally {
    // Errors while closing are swallowed, so that a browser that fails to close does not keep the
    // servers from being stopped.
    await browser?.close().catch(() => undefined);
    for (const subject of subjects) await subject.server.stop().catch(() => undefined);
  }
}

await main();
// Ends the process with status 0 even after a failed benchmark or with handles still open; main
// has finished its clean-up by then.
process.exit(0);
