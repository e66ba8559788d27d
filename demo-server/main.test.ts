/*
 * Starts the demo server as a real child process over small made-up build folders and checks what
 * it prints and how it ends. A folder without the demo mark, or with another one, must end the
 * process with code 1 and a hint; a marked one must be served. The folders live in one temporary
 * directory, removed after all tests.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it, onTestFinished } from 'vitest';
import { DEMO_BUILD_MARK } from './demoBuild.ts';

const root = resolve(import.meta.dirname, '..');
const folder = mkdtempSync(join(tmpdir(), 'demo-main-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** A dist/ folder with a page and, when given, the build's mark. */
function built(name: string, mark?: string): string {
  const dir = join(folder, name);
  mkdirSync(dir);
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  if (mark !== undefined) writeFileSync(join(dir, DEMO_BUILD_MARK), mark);
  return dir;
}

/** `npm run serve:demo` on a free port over `distDir`: what it printed once it listened or ended. */
async function serve(distDir: string): Promise<{ code: number | null; printed: string }> {
  // Node is started directly, without npm in between, so the exit code and the SIGTERM belong to
  // the server process itself.
  const server = spawn(process.execPath, ['--import', 'tsx', 'demo-server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', DEMO_DIST_DIR: distDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Listening for the exit begins at once, so an early end is not missed; the clean-up waits on
  // the same promise.
  const exited = once(server, 'exit');
  onTestFinished(async () => {
    if (server.exitCode !== null || server.signalCode !== null) return;
    server.kill('SIGTERM');
    await exited;
  });
  let printed = '';
  const listening = new Promise<void>((done) => {
    const take = (chunk: Buffer) => {
      // Output is gathered before matching, since the address may arrive split over two chunks.
      printed += chunk;
      if (/demo: http:\/\/127\.0\.0\.1:\d+\//.test(printed)) done();
    };
    server.stdout.on('data', take);
    server.stderr.on('data', take);
  });
  // Whichever comes first decides: the exit gives its code, the printed address gives null for a
  // server still running.
  const [code] = await Promise.race([exited, listening.then(() => [null])]);
  return { code: code as number | null, printed };
}

describe('npm run serve:demo', () => {
  it.each([
    ['without a mark (a plain `npm run build`)', undefined],
    ['with another mode', 'web'],
  ])('refuses a build %s with a message that says how to build it', { timeout: 30_000 }, async (_case, mark) => {
    const { code, printed } = await serve(built(`plain-${mark ?? 'none'}`, mark));
    expect(code).toBe(1);
    expect(printed).toContain('was built without the demo ports');
    expect(printed).toContain('VITE_PLATFORM_MODE=demo npm run build');
  });

  it('serves a build with the demo ports', { timeout: 30_000 }, async () => {
    const { code, printed } = await serve(built('demo', 'demo'));
    expect(code).toBeNull();
    const address = /demo: (http:\S+)/.exec(printed)![1];
    expect(await (await fetch(address)).text()).toBe('<!doctype html><title>app</title>');
  });
});
