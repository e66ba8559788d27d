/**
 * `npm run cap:sync`: builds the app for the phone (no demo ports) into a folder of its own, so that the demo
 * build in dist/ stays as `npm start` left it, writes the Android network security config for its configuration
 * address and copies everything into the native projects with `cap sync`.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { loadEnv } from 'vite';
import { nativeConfigUrl, networkSecurityConfig } from './nativeNetworkConfig.ts';
import { filesUnder } from './precompress.ts';

const root = resolve(import.meta.dirname, '..');
export const networkConfigFile = join(root, 'android/app/src/main/res/xml/network_security_config.xml');
const nativeDist = join(root, JSON.parse(readFileSync(join(root, 'capacitor.config.json'), 'utf8')).webDir);

/** The shells read the files from their package: the compressed copies for web servers would only weigh. */
function dropCompressedCopies(dir: string): void {
  for (const file of filesUnder(dir)) if (/\.(br|gz)$/.test(file)) rmSync(file);
}

export function capSync(): void {
  // the process environment wins over the .env files, as in the build itself
  const configUrl = nativeConfigUrl(loadEnv('production', root, 'VITE_').VITE_CONFIG_URL);
  console.log(`cap:sync: configuration address ${configUrl}`);
  const env = { ...process.env, VITE_CONFIG_URL: configUrl, VITE_PLATFORM_MODE: '' };
  execFileSync('npm', ['run', 'build', '--', '--outDir', nativeDist], { cwd: root, env, stdio: 'inherit' });
  dropCompressedCopies(nativeDist);
  writeFileSync(networkConfigFile, networkSecurityConfig(configUrl));
  execFileSync('npx', ['cap', 'sync'], { cwd: root, env, stdio: 'inherit' });
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) capSync();
