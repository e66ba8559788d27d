import { useLayoutEffect, useMemo, useRef, type CSSProperties, type MouseEvent } from 'react';
import { palette } from './palette';
import { sanitizeHtml } from './sanitizeHtml';
import './HtmlBlock.css';

export interface HtmlBlockProps {
  html: string;
}

/** The width and height attributes of a picture, when both are plain positive numbers. */
function givenSize(picture: HTMLImageElement): { width: number; height: number } | undefined {
  const width = Number(picture.getAttribute('width') ?? '');
  const height = Number(picture.getAttribute('height') ?? '');
  return width > 0 && height > 0 ? { width, height } : undefined;
}

/**
 * A picture that has not loaded holds a box from the start: the one its width and height give, else the full
 * width and square, so that a picture that fails leaves the same box.
 */
function holdBox(picture: HTMLImageElement): void {
  picture.dataset.pending = givenSize(picture) ? 'sized' : 'unsized';
}

/** Puts the quiet placeholder in a failed picture's place, in the box the picture held; its alt text names it. */
function replaceFailed(picture: HTMLImageElement): void {
  const placeholder = document.createElement('span');
  placeholder.dataset.missingPicture = '';
  const size = givenSize(picture);
  if (size) {
    placeholder.style.width = `${size.width}px`;
    placeholder.style.aspectRatio = `${size.width} / ${size.height}`;
  }
  const alt = picture.getAttribute('alt') ?? '';
  if (alt) {
    placeholder.setAttribute('role', 'img');
    placeholder.setAttribute('aria-label', alt);
  } else {
    placeholder.setAttribute('aria-hidden', 'true');
  }
  picture.replaceWith(placeholder);
}

/** Renders server HTML (a goods description) at the full width, after sanitising it. */
export function HtmlBlock({ html }: HtmlBlockProps) {
  const safeHtml = useMemo(() => sanitizeHtml(html), [html]);
  const block = useRef<HTMLDivElement>(null);

  // before the first paint, so that no picture shows the browser's broken-picture mark or moves when it fails
  useLayoutEffect(() => {
    const root = block.current;
    if (!root) return;
    for (const picture of root.querySelectorAll('img')) {
      if (!picture.complete) holdBox(picture);
      else if (!picture.getAttribute('src')) replaceFailed(picture);
    }
    const loaded = (event: Event) => {
      if (event.target instanceof HTMLImageElement) delete event.target.dataset.pending;
    };
    const failed = (event: Event) => {
      if (event.target instanceof HTMLImageElement) replaceFailed(event.target);
    };
    // load and error do not bubble: the block hears them on their way down
    root.addEventListener('load', loaded, true);
    root.addEventListener('error', failed, true);
    return () => {
      root.removeEventListener('load', loaded, true);
      root.removeEventListener('error', failed, true);
    };
  }, [safeHtml]);

  // No link inside the description may navigate the app's own document away.
  const stayOnPage = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target instanceof Element && event.target.closest('a, area')) event.preventDefault();
  };
  return (
    <div
      ref={block}
      className="html-block"
      style={{ '--picture-grey': palette.pictureGrey } as CSSProperties}
      onClick={stayOnPage}
      dangerouslySetInnerHTML={{ __html: safeHtml }}
    />
  );
}
