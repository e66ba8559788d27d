import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The file that a build with the demo ports leaves in its folder, holding "demo". */
export const DEMO_BUILD_MARK = '.platform-mode';

/** Whether the build in `dir` has the simulated WeChat and Alipay that the demo back-end's payments need. */
export function isDemoBuild(dir: string): boolean {
  const mark = join(dir, DEMO_BUILD_MARK);
  return existsSync(mark) && readFileSync(mark, 'utf8') === 'demo';
}
