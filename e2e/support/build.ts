/*
 * Keeps the build in dist/ fit for the browser tests, by comparing the time of its index.html with
 * the newest time among the build's inputs.
 */
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { isDemoBuild } from '../../demo-server/demoBuild.ts';

export const repoRoot = resolve(import.meta.dirname, '../..');
export const distDir = join(repoRoot, 'dist');

/**
 * A change outside these paths does not by itself cause a new build.
 */
const inputs = ['src', 'public', 'index.html', 'vite.config.ts', 'scripts/precompress.ts', 'package.json', 'tsconfig.app.json'];

/**
 * A missing path gives 0, so it never counts as newest. A directory's own time is included because
 * removing a file changes that time and no other file's.
 */
function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((max, name) => Math.max(max, newestMtime(join(path, name))), stat.mtimeMs);
}

/**
 * Builds the app (with the simulated payment and WeChat ports) when dist/ is missing, older than its sources,
 * or was built without those ports.
 */
export function ensureBuilt(): void {
  const index = join(distDir, 'index.html');
  const builtAt = existsSync(index) ? statSync(index).mtimeMs : 0;
  const changedAt = Math.max(...inputs.map((p) => newestMtime(join(repoRoot, p))));
  // Without an index.html `builtAt` is 0, so the build runs; equal times build too.
  if (builtAt > changedAt && isDemoBuild(distDir) && process.env.E2E_FORCE_BUILD !== '1') return;
  console.log('building the app for the browser tests ...');
  execSync('npm run build', { cwd: repoRoot, stdio: 'inherit', env: { ...process.env, VITE_PLATFORM_MODE: 'demo' } });
}
