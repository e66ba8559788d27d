/** Brotli and gzip copies of the built text files, for servers that send them by the request's Accept-Encoding. */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const textExtensions = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.svg',
  '.json',
  '.txt',
  '.xml',
  '.webmanifest',
]);
const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Every file under the folder, at any depth. */
export function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path);
    return entry.isFile() ? [path] : [];
  });
}

/** Writes `<file>.br` and `<file>.gz` beside every text file of the folder; a copy no smaller than its file is left out. */
export async function precompressDir(dir: string): Promise<void> {
  await Promise.all(
    filesUnder(dir)
      .filter((file) => textExtensions.has(extname(file)))
      .map(async (file) => {
        const bytes = readFileSync(file);
        const copies = await Promise.all([
          brotli(bytes, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
            },
          }),
          gzipped(bytes, { level: constants.Z_BEST_COMPRESSION }),
        ]);
        for (const [suffix, copy] of [
          ['.br', copies[0]],
          ['.gz', copies[1]],
        ] as const)
          if (copy.length < bytes.length) writeFileSync(file + suffix, copy);
      }),
  );
}

/** Runs after every plugin has written its files, so copied ones get their compressed copies too. */
export function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await precompressDir(outDir);
    },
  };
}
