/*
 * Starts the real `npm run dev` on two free ports and checks in a browser that the home tab draws
 * goods and pictures, all through the dev server. The child process and its collected output are
 * held at module level, so the hook after the test can end the process even when an assertion has
 * failed. The test waits for the address to be printed before it opens the page.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';
import { stripVTControlCharacters } from 'node:util';
import { expect, test } from '@playwright/test';
import { repoRoot } from './support/build.ts';

/** A port nobody listens on right now. */
async function freePort(): Promise<number> {
  // Port 0 lets the system pick a free port. The close is awaited before returning, so that the
  // dev server can bind it.
  const server = createServer().listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address() as { port: number };
  server.close();
  await once(server, 'close');
  return port;
}

let dev: ChildProcess | undefined;
let output = '';
// without the terminal's colours
const printed = () => stripVTControlCharacters(output);

/** Ends `npm run dev` and everything it started: they share its process group. */
async function stopDev() {
  const child = dev;
  dev = undefined;
  // Nothing to end if it never started or is already gone: exitCode is set after a normal exit,
  // signalCode after a kill.
  if (!child?.pid || child.exitCode !== null || child.signalCode !== null) return;
  // Listens before the signal is sent, or a quick exit could be missed and the wait would never
  // end.
  const exited = once(child, 'exit');
  // A negative pid signals the whole process group, which exists because the child is spawned
  // detached.
  process.kill(-child.pid, 'SIGTERM');
  const late = setTimeout(() => process.kill(-child.pid!, 'SIGKILL'), 5000);
  await exited;
  clearTimeout(late);
}

test.afterEach(stopDev);

test('`npm run dev` serves the app with hot reload against the demo back-end: the home tab draws its goods', async ({ page }) => {
  // a cold start transforms the whole app once
  test.setTimeout(120_000);
  const [port, demoPort] = [await freePort(), await freePort()];
  const devUrl = `http://127.0.0.1:${port}/`;
  dev = spawn('npm', ['run', 'dev'], {
    cwd: repoRoot,
    env: { ...process.env, PORT: String(port), DEMO_PORT: String(demoPort) },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  dev.stdout!.on('data', (chunk: Buffer) => void (output += chunk));
  dev.stderr!.on('data', (chunk: Buffer) => void (output += chunk));
  await expect.poll(printed, { timeout: 60_000 }).toContain(devUrl);
  expect(printed()).toContain(`http://127.0.0.1:${demoPort}/`);

  const origins = new Set<string>();
  // Registered before the page opens, so that its first requests are counted too.
  page.on('request', (request) => {
    if (['fetch', 'image'].includes(request.resourceType())) origins.add(new URL(request.url()).origin);
  });
  await page.goto(devUrl);
  const picks = page.locator('section.main-tab-page').first().getByRole('region', { name: '更多精选' });
  await expect(picks.getByRole('listitem')).toHaveCount(10, { timeout: 60_000 });
  await expect(picks.getByRole('listitem').first().getByRole('button')).toHaveText(/\S/);
  // the goods pictures come through the dev server as well
  const picture = picks.getByRole('listitem').first().locator('img').first();
  // A picture that failed to load is complete as well, but its natural width is 0.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  // An origin has no trailing slash, so the one of devUrl is cut off. A request sent straight to
  // the demo back-end's port would add a second entry.
  expect([...origins]).toEqual([devUrl.slice(0, -1)]);
  // the page is Vite's, with its hot reload client
  expect(await page.evaluate(() => Array.from(document.scripts).some((s) => s.src.endsWith('/@vite/client')))).toBe(true);
});
