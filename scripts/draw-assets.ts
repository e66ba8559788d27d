/**
 * Draws the app's pictures into src/assets/images/.
 * Run with `npm run assets:draw`; the results are committed.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import gifenc from 'gifenc';
import jpeg from 'jpeg-js';
import { imageAssets, type ImageAsset } from './assetList.ts';
import { GAME_LOAD_FRAMES, drawings, gameLoadFrame } from './draw-assets-art.ts';

const { GIFEncoder, applyPalette, quantize } = gifenc;
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'images');

/**
 * Keeps only the font files present on this machine. When neither is there the list is empty, and
 * the renderers below load the system fonts instead, so the look of Chinese text can then vary
 * between machines.
 */
const cjkFonts = [
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc',
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
].filter((file) => existsSync(file));

interface Raster {
  width: number;
  height: number;
  /** RGBA, not premultiplied. */
  rgba: Uint8Array;
}

/**
 * Renders the SVG at the asset's width and gives back straight-alpha pixels, the form the JPEG and
 * GIF encoders below are fed.
 */
function rasterize(source: string, asset: ImageAsset): Raster {
  const image = new Resvg(source, {
    fitTo: { mode: 'width', value: asset.width },
    font: {
      fontFiles: cjkFonts,
      loadSystemFonts: cjkFonts.length === 0,
      defaultFontFamily: 'Noto Sans CJK SC',
    },
  }).render();
  // Only the width is imposed on the renderer; the height follows from the drawing's proportions.
  // A drawing whose aspect ratio differs from the listed size therefore stops here.
  if (image.width !== asset.width || image.height !== asset.height) {
    throw new Error(
      `${asset.name}: drawn ${image.width} x ${image.height}, expected ${asset.width} x ${asset.height}`,
    );
  }
  const rgba = new Uint8Array(image.pixels);
  // Undoes premultiplied alpha: a stored 64 at alpha 128 becomes 64 * 255 / 128 = 127.5, rounded
  // to 128. Alpha 0 is skipped because it would divide by zero, alpha 255 because nothing would
  // change.
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3];
    if (a > 0 && a < 255) {
      for (let c = 0; c < 3; c++) rgba[i + c] = Math.min(255, Math.round((rgba[i + c] * 255) / a));
    }
  }
  return { width: image.width, height: image.height, rgba };
}

function png(source: string, asset: ImageAsset): Uint8Array {
  return new Resvg(source, {
    fitTo: { mode: 'width', value: asset.width },
    font: {
      fontFiles: cjkFonts,
      loadSystemFonts: cjkFonts.length === 0,
      defaultFontFamily: 'Noto Sans CJK SC',
    },
  })
    .render()
    .asPng();
}

function jpg(source: string, asset: ImageAsset): Uint8Array {
  const { width, height, rgba } = rasterize(source, asset);
  return jpeg.encode({ width, height, data: rgba }, 88).data;
}

function gameLoadGif(asset: ImageAsset): Uint8Array {
  const gif = GIFEncoder();
  for (let frame = 0; frame < GAME_LOAD_FRAMES; frame++) {
    // The first argument runs from 0 on the first frame to exactly 1 on the last; with 5 frames it
    // would be 0, 0.25, 0.5, 0.75, 1. The division needs at least two frames.
    const { width, height, rgba } = rasterize(gameLoadFrame(frame / (GAME_LOAD_FRAMES - 1), frame), asset);
    const palette = quantize(rgba, 256, { format: 'rgba4444', oneBitAlpha: true, clearAlpha: true });
    const index = applyPalette(rgba, palette, 'rgba4444');
    // Each frame has its own palette, so the clear entry is looked up anew. Without one findIndex
    // gives -1: transparency is switched off and the index is raised to 0, a valid value that then
    // has no effect.
    const transparentIndex = palette.findIndex((colour) => colour[3] === 0);
    gif.writeFrame(index, width, height, {
      palette,
      delay: 200,
      repeat: -1,
      transparent: transparentIndex >= 0,
      transparentIndex: Math.max(0, transparentIndex),
    });
  }
  gif.finish();
  return gif.bytes();
}

/**
 * The animated picture is handled before the lookup because it is built from many frames, not from
 * one entry of drawings.
 */
function draw(asset: ImageAsset): Uint8Array {
  if (asset.name === 'gameLoad.gif') return gameLoadGif(asset);
  const drawing = drawings[asset.name];
  if (!drawing) throw new Error(`no drawing for ${asset.name}`);
  const source = drawing();
  if (asset.name.endsWith('.jpg')) return jpg(source, asset);
  if (asset.name.endsWith('.png')) return png(source, asset);
  throw new Error(`unknown picture type: ${asset.name}`);
}

/**
 * Checks the direction draw() can't: a drawing that no asset asks for. It runs before the loop, so
 * a mismatch stops the script with no picture written.
 */
const unlisted = Object.keys(drawings).filter((name) => !imageAssets.some((asset) => asset.name === name));
if (unlisted.length > 0) throw new Error(`drawings missing from the asset list: ${unlisted.join(', ')}`);

mkdirSync(outDir, { recursive: true });
for (const asset of imageAssets) {
  writeFileSync(join(outDir, asset.name), draw(asset));
}
console.log(`drew ${imageAssets.length} pictures into ${outDir}`);
