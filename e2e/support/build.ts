import { execSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const repoRoot = resolve(import.meta.dirname, '../..');
export const distDir = join(repoRoot, 'dist');

const inputs = ['src', 'public', 'index.html', 'vite.config.ts', 'scripts/precompress.ts', 'package.json', 'tsconfig.app.json'];

function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((max, name) => Math.max(max, newestMtime(join(path, name))), stat.mtimeMs);
}

const platformMode = 'demo';
// a build empties dist/, so a build made any other way leaves no mark
const modeMark = join(distDir, '.platform-mode');

/**
 * Builds the app (with the simulated payment and WeChat ports) when dist/ is missing, older than its sources,
 * or was built without those ports.
 */
export function ensureBuilt(): void {
  const index = join(distDir, 'index.html');
  const builtAt = existsSync(index) ? statSync(index).mtimeMs : 0;
  const changedAt = Math.max(...inputs.map((p) => newestMtime(join(repoRoot, p))));
  const builtMode = existsSync(modeMark) ? readFileSync(modeMark, 'utf8') : undefined;
  if (builtAt > changedAt && builtMode === platformMode && process.env.E2E_FORCE_BUILD !== '1') return;
  console.log('building the app for the browser tests ...');
  execSync('npm run build', { cwd: repoRoot, stdio: 'inherit', env: { ...process.env, VITE_PLATFORM_MODE: platformMode } });
  writeFileSync(modeMark, platformMode);
}
