/// <reference types="node" />
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { imageAssets, regionDataFile } from '../../scripts/assetList.ts';

/**
 * The test sits in the asset folder itself, so its own location gives the asset root and the
 * parent folder gives the source tree to search.
 */
const assetRoot = dirname(fileURLToPath(import.meta.url));
const srcRoot = join(assetRoot, '..');

/** The contents of the string and template literals of a source text, comments skipped. */
function stringLiterals(source: string): string[] {
  const literals: string[] = [];
  let i = 0;
  while (i < source.length) {
    const ch = source[i];
    if (ch === '/' && source[i + 1] === '/') {
      // Without a further newline the comment runs to the end of the text and indexOf gives -1,
      // which must end the scan; otherwise it would go on from a negative position.
      i = source.indexOf('\n', i);
      if (i < 0) break;
    } else if (ch === '/' && source[i + 1] === '*') {
      i = source.indexOf('*/', i + 2);
      if (i < 0) break;
      i += 2;
    } else if (ch === '"' || ch === "'" || ch === '`') {
      let j = i + 1;
      // A backslash skips two characters, so an escaped quote does not close the literal. A quoted
      // string also stops at the line's end, so a lone apostrophe in JSX text spoils at most its
      // own line; only a template literal may span lines.
      while (j < source.length && source[j] !== ch && (ch === '`' || source[j] !== '\n')) j += source[j] === '\\' ? 2 : 1;
      literals.push(source.slice(i + 1, j));
      i = j + 1;
    } else {
      i += 1;
    }
  }
  return literals;
}

/** Asset paths ("images/x.png", "data/y.json") named inside string literals of a source text. */
function referencedAssets(source: string): string[] {
  // One literal may name several assets. A name needs a listed extension, and its characters
  // exclude "$", so neither a bare folder prefix nor images/${name} matches. The captured part
  // leaves out the leading "assets/".
  return stringLiterals(source).flatMap((literal) =>
    [...literal.matchAll(/assets\/((?:images|data)\/[\w.-]+\.(?:png|jpe?g|gif|svg|json))/g)].map((ref) => ref[1]),
  );
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    // The asset folder is not descended into, and test files are left out below, as a fixture may
    // name images that need not exist.
    if (statSync(path).isDirectory()) return path === assetRoot ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

/** Number of images in a GIF file, found by walking its blocks. */
function gifFrameCount(bytes: Uint8Array): number {
  // The signature and screen descriptor take 13 bytes. Byte 10 holds the flags: with the top bit
  // set a colour table follows, its size given by the low three bits, so a value of 7 there means
  // 3 * 2^8 = 768 bytes to skip.
  let pos = 13;
  if (bytes[10] & 0x80) pos += 3 * 2 ** ((bytes[10] & 7) + 1);
  const skipSubBlocks = () => {
    // A sub-block is a length byte and that many bytes, so length 4 moves on by 5. A zero length
    // closes the chain and is stepped over as well.
    while (bytes[pos] !== 0) pos += bytes[pos] + 1;
    pos += 1;
  };
  let frames = 0;
  while (pos < bytes.length && bytes[pos] !== 0x3b) {
    if (bytes[pos] === 0x21) {
      // An extension starts with its marker and a label, two bytes, before its sub-blocks.
      pos += 2;
      skipSubBlocks();
    } else if (bytes[pos] === 0x2c) {
      frames += 1;
      // The image descriptor is 10 bytes long with its flags in the last one, so they are read
      // before moving on. After it come an optional local colour table, one byte for the code size
      // and the pixel data in sub-blocks.
      const packed = bytes[pos + 9];
      pos += 10;
      if (packed & 0x80) pos += 3 * 2 ** ((packed & 7) + 1);
      pos += 1;
      skipSubBlocks();
    } else {
      // An unknown marker means the walk has lost its place, and any count from there on would be
      // meaningless.
      throw new Error(`unexpected GIF block 0x${bytes[pos].toString(16)} at ${pos}`);
    }
  }
  return frames;
}

describe('asset references', () => {
  it('finds asset names in string literals, not in comments or bare folder prefixes', () => {
    const fixture = [
      `const a = "assets/images/nodata.png";`,
      `const b = { icon: 'assets/images/wx-login.png' };`,
      'const c = `${base}assets/data/addr.json`;',
      `if (path.startsWith("assets/images/")) {}`,
      'const d = `assets/images/${name}`;',
      `// "assets/images/in-a-comment.png"`,
      `/** e.g. 'assets/images/in-a-doc-comment.png' */`,
      `const e = 'https://host/assets/images/sure.png';`,
    ].join('\n');
    // sure.png is expected because the "//" of its URL lies inside a string and so does not start
    // a comment.
    expect(referencedAssets(fixture)).toEqual([
      'images/nodata.png',
      'images/wx-login.png',
      'data/addr.json',
      'images/sure.png',
    ]);
  });

  it('every asset named in the app source exists', () => {
    const missing = sourceFiles(srcRoot).flatMap((file) =>
      referencedAssets(readFileSync(file, 'utf8'))
        .filter((ref) => !existsSync(join(assetRoot, ref)))
        .map((ref) => `${relative(srcRoot, file)}: assets/${ref}`),
    );
    // Comparing with an empty list makes a failure print each absent asset together with the file
    // that names it.
    expect(missing).toEqual([]);
  });
});

describe('shipped assets', () => {
  it.each(imageAssets.map((asset) => [asset.name, asset] as const))('%s exists at its listed size', (name, asset) => {
    const path = join(assetRoot, 'images', name);
    expect(existsSync(path), `missing assets/images/${name}`).toBe(true);
    const bytes = readFileSync(path);
    if (name.endsWith('.png')) {
      // A PNG keeps width and height as big-endian 32-bit numbers at bytes 16 and 20, a GIF as
      // little-endian 16-bit ones at bytes 6 and 8. Any other name is expected to be a JPEG, which
      // opens with ff d8.
      expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([asset.width, asset.height]);
    } else if (name.endsWith('.gif')) {
      expect([bytes.readUInt16LE(6), bytes.readUInt16LE(8)]).toEqual([asset.width, asset.height]);
    } else {
      expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    }
  });

  it('the game loading animation has at least 18 frames', () => {
    expect(gifFrameCount(readFileSync(join(assetRoot, 'images', 'gameLoad.gif')))).toBeGreaterThanOrEqual(18);
  });

  it('the region data is a non-empty province / city / area tree', () => {
    const tree = JSON.parse(readFileSync(join(assetRoot, 'data', regionDataFile), 'utf8')) as {
      code: unknown;
      name: string;
      sub: { code: unknown; name: string; sub: { code: unknown; name: string }[] }[];
    }[];
    // Checked before the loops, since an empty tree would pass them without a single check.
    expect(tree.length).toBeGreaterThan(0);
    for (const province of tree) {
      expect(province.sub.length, province.name).toBeGreaterThan(0);
      for (const city of province.sub) expect(city.sub.length, `${province.name} ${city.name}`).toBeGreaterThan(0);
    }
  });
});
