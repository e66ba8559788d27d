/*
 * Lets the user frame a picture and answers the owner with a cut-out file, a cancel or an error;
 * it does not close itself. The cropper reports the loaded picture's size, which sets the original
 * ratio, and the framed area in picture pixels, which confirming passes to `cropToFile`. The
 * chosen preset and the optional minimum are turned into the frame's ratio on every render, so a
 * new preset reaches the cropper as a prop. While a crop runs, both toolbar buttons are disabled.
 */
import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import 'react-easy-crop/react-easy-crop.css';
import { argb, rpx } from '../core/designUnits';
import { useInFlightFlag } from '../core/useInFlightFlag';
import type { AspectPreset, CropOptions } from '../platform/imageCropperPort';
import { cropToFile, type PixelArea } from '../platform/imageCropperCanvas';
import { buttonReset } from './buttonReset';

export interface CropScreenProps {
  image: string;
  options: CropOptions;
  /** Narrowest crop ratio (width / height), where the platform asks for one. */
  minimumAspectRatio?: number;
  onCancel: () => void;
  onConfirm: (file: File) => void;
  onError: (error: unknown) => void;
}

/**
 * The `Record` type makes the compiler demand a label for every preset, so adding one to
 * `AspectPreset` fails to build until it is named here.
 */
const presetLabels: Record<AspectPreset, string> = {
  square: '1:1',
  '3x2': '3:2',
  original: '原始比例',
  '4x3': '4:3',
  '16x9': '16:9',
};

/**
 * "original" is left out because its ratio is known only once the picture has loaded.
 */
const fixedRatios: Record<Exclude<AspectPreset, 'original'>, number> = {
  square: 1,
  '3x2': 3 / 2,
  '4x3': 4 / 3,
  '16x9': 16 / 9,
};

/**
 * Gives width divided by height; `originalRatio` matters for "original" alone and is ignored for
 * the fixed presets.
 */
export function aspectOf(preset: AspectPreset, originalRatio: number): number {
  return preset === 'original' ? originalRatio : fixedRatios[preset];
}

/** The full-screen crop view: a toolbar with cancel and confirm, the picture, and the aspect presets. */
export function CropScreen({ image, options, minimumAspectRatio, onCancel, onConfirm, onError }: CropScreenProps) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // The option is read on mount only; a later change of `options.initialAspect` does not move the
  // selection.
  const [preset, setPreset] = useState<AspectPreset>(options.initialAspect);
  // Holds 1, a square, until the picture has loaded. A 400 x 200 picture then sets 2; a size of 0
  // x 0 would give NaN, which falls back to 1.
  const [originalRatio, setOriginalRatio] = useState(1);
  // Null until the cropper reports its first area, and confirm stays disabled for that long.
  const [area, setArea] = useState<PixelArea | null>(null);
  const cropping = useInFlightFlag();
  const busy = cropping.busy;
  const widget = argb(options.toolbarWidgetColor);
  // The minimum wins over a narrower preset: with 1.5 given, 4:3 (about 1.33) becomes 1.5 while
  // 16:9 (about 1.78) stays. Without a minimum, 0 leaves the ratio as it is.
  const aspect = Math.max(aspectOf(preset, originalRatio), minimumAspectRatio ?? 0);

  const confirm = () => {
    // The disabled button already prevents this case; the check also narrows `area` to non-null
    // for the call below.
    if (!area) return;
    void cropping.run(async () => {
      try {
        // `onConfirm` runs inside the `try`, so an error it throws itself also ends up in
        // `onError`.
        onConfirm(await cropToFile(image, area));
      } catch (error) {
        onError(error);
      }
    });
  };

  // Fixed to the window and centred on the app's column, whose width falls back to 100% when the
  // variable is unset. In the preset row, `lockAspectRatio` disables every button but the selected
  // one, so the initial preset stays in force.
  return (
    <div
      style={{
        position: 'fixed',
        top: 0,
        bottom: 0,
        left: '50%',
        transform: 'translateX(-50%)',
        width: 'var(--column-width, 100%)',
        display: 'flex',
        flexDirection: 'column',
        background: '#000',
        zIndex: 2000,
      }}
    >
      <header
        style={{
          flexShrink: 0,
          paddingTop: 'env(safe-area-inset-top)',
          background: argb(options.toolbarColor),
          color: widget,
        }}
      >
        <div style={{ height: 56, display: 'flex', alignItems: 'center' }}>
          <button type="button" aria-label="取消" onClick={onCancel} disabled={busy} style={{ ...buttonReset, width: 56, height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
              <path d="M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" fill={widget} />
            </svg>
          </button>
          <h1 style={{ flex: 1, margin: 0, fontSize: 20, fontWeight: 500, color: widget }}>{options.title}</h1>
          <button type="button" aria-label="确定" onClick={confirm} disabled={!area || busy} style={{ ...buttonReset, width: 56, height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
              <path d="M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={widget} />
            </svg>
          </button>
        </div>
      </header>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Cropper
          image={image}
          crop={crop}
          zoom={zoom}
          aspect={aspect}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_: Area, pixels: Area) => setArea(pixels)}
          onMediaLoaded={(size) => setOriginalRatio(size.naturalWidth / size.naturalHeight || 1)}
          // its rules come from its stylesheet: the content policy takes no <style> written by script
          disableAutomaticStylesInjection
        />
      </div>
      <div role="group" aria-label="裁剪比例" style={{ flexShrink: 0, display: 'flex', justifyContent: 'space-around', padding: `${rpx(24)} 0`, paddingBottom: `calc(${rpx(24)} + env(safe-area-inset-bottom))`, background: '#000' }}>
        {options.aspectPresets.map((item) => (
          <button
            key={item}
            type="button"
            aria-pressed={item === preset}
            disabled={options.lockAspectRatio && item !== preset}
            onClick={() => setPreset(item)}
            style={{ ...buttonReset, padding: `${rpx(10)} ${rpx(16)}`, fontSize: 14, color: item === preset ? argb(options.toolbarColor) : '#fff' }}
          >
            {presetLabels[item]}
          </button>
        ))}
      </div>
    </div>
  );
}
