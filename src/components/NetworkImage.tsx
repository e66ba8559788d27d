import { useState, type CSSProperties } from 'react';
import { useIsCurrentTab } from '../core/navigation/tabContext';
import { rpx } from '../core/designUnits';
import { usePageContext } from '../core/navigation/PageContext';
import { imageSource } from '../core/assetUrls';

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
}

/**
 * A picture in a fixed box, so nothing moves while it loads, decoded off the main thread. A picture made in a
 * hidden tab or under another page is fetched only once it shows.
 */
export function NetworkImage({ path, width, height, fill = true, alt, className, style, lazy = true }: NetworkImageProps) {
  const currentTab = useIsCurrentTab();
  const { isVisible } = usePageContext();
  const shown = currentTab && isVisible;
  const [hasShown, setHasShown] = useState(shown);
  if (shown && !hasShown) setHasShown(true);
  return (
    <img
      className={className}
      src={hasShown ? imageSource(path) : undefined}
      alt={alt}
      width={width}
      height={height}
      loading={lazy ? 'lazy' : 'eager'}
      decoding="async"
      style={{
        display: 'block',
        width: rpx(width),
        height: rpx(height),
        objectFit: fill ? 'fill' : 'contain',
        background: '#f5f6f8',
        flexShrink: 0,
        ...style,
      }}
    />
  );
}
