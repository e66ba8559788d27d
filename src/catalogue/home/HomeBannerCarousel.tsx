/*
 * Runs the home banners as a track of full-width pages moved by a CSS transform. A position and an
 * animation flag decide where the track stands and whether it slides there; the interval, the wrap
 * timer and swipes all work by changing these two. The position runs from 0 to the banner count,
 * where the count itself means the copy of the first banner. Reaching that copy starts a timer
 * that swaps it for the real first page without animation.
 */
import { useEffect, useRef, useState, type TouchEvent } from 'react';
import { buttonReset } from '../../components/buttonReset';
import { PicturePlaceholder, usePictureSource } from '../../components/NetworkImage';
import { palette } from '../../components/palette';
import { argb, rpx } from '../../core/designUnits';
import { appRouter } from '../../core/navigation/Navigator';
import { routes, type RouteLocation } from '../../core/navigation/routePaths';
import type { BannerItem } from '../../models/catalogue';

export const AUTOPLAY_INTERVAL_MS = 5000;
/**
 * Used for both the CSS slide and the wait before the jump back, so the two end together. It must
 * stay below the autoplay interval, or the next tick would come before the jump.
 */
export const TRANSITION_MS = 1000;
const SWIPE_DISTANCE_PX = 40;

/** A banner opens a goods only for the jump type "Goods", exactly. */
export function bannerTarget(banner: BannerItem): RouteLocation | undefined {
  // Other jump types give undefined, and a press on such a banner then does nothing.
  return banner.jump_type === 'Goods' ? routes.detail({ id: banner.jump_data ?? '' }) : undefined;
}

/**
 * The home banners, autoplaying at 5000 ms with 1000 ms slides and a dot indicator.
 * A copy of the first banner ends the track, so the last banner slides on to the first.
 */
export function HomeBannerCarousel({ banners }: { banners: readonly BannerItem[] }) {
  const count = banners.length;
  const [position, setPosition] = useState(0);
  const [animated, setAnimated] = useState(true);
  // bumped by a swipe, so the autoplay waits a full interval after it
  const [swipes, setSwipes] = useState(0);
  // A ref, because remembering where a touch began needs no render.
  const touchStartX = useRef<number | undefined>(undefined);

  useEffect(() => {
    // With fewer than two banners there is nowhere to go, so no timer is started.
    if (count < 2) return;
    const timer = setInterval(() => {
      setAnimated(true);
      // The updater form reads the current position, since this callback outlives many renders.
      // The cap keeps the track from running past the copy.
      setPosition((p) => Math.min(p + 1, count));
    }, AUTOPLAY_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count, swipes]);

  // on the copy of the first banner, jump back to the real one once the slide is over
  useEffect(() => {
    // With no banners the position 0 is not below the count 0, so the second test is needed to
    // avoid a pointless timer.
    if (position < count || count === 0) return;
    const timer = setTimeout(() => {
      // With the transition off, the track changes from copy to original unseen, as both show the
      // same banner. Left on, it would visibly run back across all pages.
      setAnimated(false);
      setPosition(0);
    }, TRANSITION_MS);
    // If the position changes before the slide is over, the pending jump is dropped and cannot
    // override the new position.
    return () => clearTimeout(timer);
  }, [position, count]);

  const swipeTo = (next: number) => {
    setSwipes((n) => n + 1);
    if (next < 0) {
      // from the first banner back to the last: stand on the copy first, then slide
      setAnimated(false);
      setPosition(count);
      // The delay lets the jump to the copy render on its own; set together, the two positions
      // would merge into one update. With three banners, a swipe back from 0 stands at -300% first
      // and then slides to -200%.
      setTimeout(() => {
        setAnimated(true);
        setPosition(count - 1);
      }, 20);
      return;
    }
    setAnimated(true);
    setPosition(Math.min(next, count));
  };

  const onTouchStart = (event: TouchEvent) => {
    touchStartX.current = event.touches[0]?.clientX;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = touchStartX.current;
    // Cleared on each touch end, so an end without a recorded start is ignored.
    touchStartX.current = undefined;
    const end = event.changedTouches[0]?.clientX;
    if (start === undefined || end === undefined || count < 2) return;
    // Moving from x 200 to 150 is -50 and goes to the next banner; 200 to 170 is only -30 and
    // changes nothing, which leaves small movements to count as taps.
    if (end - start <= -SWIPE_DISTANCE_PX) swipeTo(position + 1);
    else if (end - start >= SWIPE_DISTANCE_PX) swipeTo(position - 1);
  };

  const pages = count > 1 ? [...banners, banners[0]] : banners;
  // Maps the copy back to the first dot, 3 % 3 being 0. The guard avoids a remainder by zero,
  // which would be NaN.
  const active = count === 0 ? 0 : position % count;

  // The track is as wide as the box and each page takes 100% of it, so a shift of 100% moves
  // exactly one page.
  return (
    <div
      role="region"
      aria-roledescription="carousel"
      aria-label="轮播图"
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      style={{
        position: 'relative',
        width: rpx(750),
        maxWidth: '100%',
        height: rpx(300),
        overflow: 'hidden',
        borderRadius: rpx(12),
        background: palette.accent,
      }}
    >
      <div
        data-testid="banner-track"
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(${-position * 100}%)`,
          transition: animated ? `transform ${TRANSITION_MS}ms ease-in-out` : 'none',
        }}
      >
        {pages.map((banner, index) => (
          <BannerPage key={index} banner={banner} index={index % Math.max(count, 1)} copy={index >= count} />
        ))}
      </div>
      {count > 0 && <Dots count={count} active={active} />}
    </div>
  );
}

/**
 * Shared by the picture and its placeholder, so a failed picture does not change the layout.
 */
const pictureBox = { width: rpx(700), height: rpx(300) };

/**
 * Each page holds its own picture state, so one failed picture leaves the others alone. The copy
 * is hidden from screen readers and taken out of the tab order, which keeps the first banner from
 * being met twice.
 */
function BannerPage({ banner, index, copy }: { banner: BannerItem; index: number; copy: boolean }) {
  const open = () => {
    const target = bannerTarget(banner);
    if (target) void appRouter.push(target, { transition: 'right' });
  };
  // "||" also replaces an empty name. The index has already been wrapped, so an unnamed copy gets
  // the same number as the original.
  const name = banner.banner_name || `轮播图${index + 1}`;
  const { source, onError } = usePictureSource(banner.pic_url);
  // the first banner is the largest picture of the first screen: asked for first
  const first = index === 0 && !copy;
  return (
    <button
      type="button"
      onClick={open}
      aria-label={name}
      aria-hidden={copy || undefined}
      tabIndex={copy ? -1 : undefined}
      style={{ ...buttonReset, flex: '0 0 100%', height: '100%', display: 'flex', justifyContent: 'center' }}
    >
      {source === undefined ? (
        <PicturePlaceholder alt={name} style={pictureBox} />
      ) : (
        <span style={{ ...pictureBox, display: 'flex', justifyContent: 'center', overflow: 'hidden' }}>
          <img
            src={source}
            alt={name}
            decoding="async"
            fetchPriority={first ? 'high' : undefined}
            onError={onError}
            style={{ height: '100%', width: 'auto', display: 'block' }}
          />
        </span>
      )}
    </button>
  );
}

/**
 * Takes the banner count, not the page count, so the copy has no dot of its own. The overlay is
 * 280 high in a box of 300, which leaves the dots 20 above the lower edge, and it ignores pointer
 * events so that taps reach the banner beneath.
 */
function Dots({ count, active }: { count: number; active: number }) {
  return (
    <div
      aria-hidden="true"
      style={{ position: 'absolute', left: 0, right: 0, top: 0, height: rpx(280), display: 'flex', alignItems: 'flex-end', justifyContent: 'center', gap: rpx(5), pointerEvents: 'none' }}
    >
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          data-testid="banner-dot"
          data-active={index === active || undefined}
          style={{ width: rpx(10), height: rpx(10), borderRadius: '50%', background: index === active ? palette.accent : argb(0xb3ffffff) }}
        />
      ))}
    </div>
  );
}
