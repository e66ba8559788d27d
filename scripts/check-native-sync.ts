/**
 * `npm run native:check`: runs `npm run cap:sync` and fails when it changed anything git tracks or would
 * track in the native projects; a sync must only touch files that .gitignore keeps out.
 */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { capSync } from './cap-sync.ts';

const root = resolve(import.meta.dirname, '..');
const paths = ['android', 'ios', 'capacitor.config.json'];

function snapshot(): string {
  const git = (...args: string[]) => execFileSync('git', args, { cwd: root, encoding: 'utf8' });
  return git('status', '--porcelain', '--untracked-files=all', '--', ...paths) + git('diff', '--', ...paths);
}

const before = snapshot();
capSync();
const after = snapshot();
if (after !== before) {
  console.error('native:check: `npm run cap:sync` changed the native projects:');
  console.error(
    execFileSync('git', ['status', '--short', '--untracked-files=all', '--', ...paths], {
      cwd: root,
      encoding: 'utf8',
    }),
  );
  process.exit(1);
}
console.log('native:check: the native projects are unchanged by a sync');
