/*
 * Collects the picture paths written in this folder's non-test sources and checks that each one
 * exists under the source root.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const here = resolve(import.meta.dirname);
const srcRoot = resolve(here, '..');

const referenced = readdirSync(here)
  .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
  .flatMap((name) => readFileSync(join(here, name), 'utf8').match(/assets\/images\/[\w.-]+\.(png|jpe?g|gif)/g) ?? []);

describe('pictures of the view kit', () => {
  it('references some', () => {
    expect(referenced.length).toBeGreaterThan(0);
  });

  // The set drops repeats, since several components may name the same picture.
  it.each([...new Set(referenced)])('%s exists', (path) => {
    expect(existsSync(join(srcRoot, path))).toBe(true);
  });
});
