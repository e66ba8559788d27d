import { useState, type CSSProperties } from 'react';
import { useIsCurrentTab } from '../core/navigation/tabContext';
import { rpx } from '../core/designUnits';
import { usePageContext } from '../core/navigation/PageContext';
import { imageSource } from '../core/assetUrls';
import { palette } from './palette';

export interface NetworkImageProps {
  /** A server path, an "assets/images/" path, or nothing for the default picture. */
  path: string | null | undefined;
  /** Design units. */
  width: number;
  height: number;
  /** Stretch to the box (default); false keeps the picture's own fit. */
  fill?: boolean;
  alt: string;
  className?: string;
  style?: CSSProperties;
  /** Load only when near the screen (default). */
  lazy?: boolean;
  /** A person's picture: one that fails shows the default head picture instead of the grey box. */
  person?: boolean;
}

/**
 * The source to show for `path`, and what to call when it fails to load: a failed source gives way to the default
 * head picture (for a person) or to nothing, the caller then drawing `PicturePlaceholder` in its box.
 */
export function usePictureSource(path: string | null | undefined, person = false): { source: string | undefined; onError: () => void } {
  // the sources that failed, so that a new path is tried afresh
  const [failed, setFailed] = useState<readonly string[]>([]);
  const wanted = imageSource(path);
  // no path is the default head picture
  const headPicture = imageSource(undefined);
  const source = !failed.includes(wanted) ? wanted : person && !failed.includes(headPicture) ? headPicture : undefined;
  const onError = () => {
    if (source !== undefined) setFailed((sources) => (sources.includes(source) ? sources : [...sources, source]));
  };
  return { source, onError };
}

/** The quiet grey box a picture leaves when it cannot be loaded, named like the picture. */
export function PicturePlaceholder({ alt, className, style }: { alt: string; className?: string; style?: CSSProperties }) {
  return (
    <span
      className={className}
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      aria-hidden={alt ? undefined : true}
      style={{ display: 'block', background: palette.pictureGrey, ...style }}
    />
  );
}

/**
 * A picture in a fixed box, so nothing moves while it loads, decoded off the main thread. A picture made in a
 * hidden tab or under another page is fetched only once it shows. One that cannot be loaded leaves its grey box
 * (or a person's the default head picture), never the browser's broken-picture mark.
 */
export function NetworkImage({ path, width, height, fill = true, alt, className, style, lazy = true, person = false }: NetworkImageProps) {
  const currentTab = useIsCurrentTab();
  const { isVisible } = usePageContext();
  const shown = currentTab && isVisible;
  const [hasShown, setHasShown] = useState(shown);
  if (shown && !hasShown) setHasShown(true);
  const { source, onError } = usePictureSource(path, person);
  const box: CSSProperties = {
    display: 'block',
    width: rpx(width),
    height: rpx(height),
    background: palette.pictureGrey,
    flexShrink: 0,
    ...style,
  };
  if (source === undefined) return <PicturePlaceholder alt={alt} className={className} style={box} />;
  return (
    <img
      className={className}
      src={hasShown ? source : undefined}
      alt={alt}
      width={width}
      height={height}
      loading={lazy ? 'lazy' : 'eager'}
      decoding="async"
      onError={onError}
      style={{ objectFit: fill ? 'fill' : 'contain', ...box }}
    />
  );
}
