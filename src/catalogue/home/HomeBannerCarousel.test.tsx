/*
 * Checks the home carousel's timing, its wrap from last to first, its fallback for a broken
 * picture and its loading priority. Fake timers drive the autoplay, and the assertions read the
 * track's inline transform and the dots instead of waiting for a real animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../core/AppGlobals';
import { BannerItem } from '../../models/catalogue';
import { AUTOPLAY_INTERVAL_MS, HomeBannerCarousel, TRANSITION_MS } from './HomeBannerCarousel';

/**
 * Three banners make a track of four pages, the fourth being the copy of the first. Picture paths
 * count from 0 and jump data from 1, so 横幅二 has "/b/1.svg" and "2".
 */
const banners = ['一', '二', '三'].map((name, i) => BannerItem.parse({ banner_name: `横幅${name}`, jump_type: 'Goods', jump_data: String(i + 1), pic_url: `/b/${i}.svg` }));

const track = () => screen.getByTestId('banner-track');
/**
 * Only the active dot carries the data attribute, so this gives its index, or -1 if no dot is
 * active.
 */
const activeDot = () => screen.getAllByTestId('banner-dot').findIndex((dot) => dot.dataset.active === 'true');
/**
 * act flushes the state updates and effects the timers cause, so the next assertion sees the
 * finished render.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  // Must come before the render, or the component would start its interval on the real clock.
  vi.useFakeTimers();
  AppGlobals.resetForTests();
  AppGlobals.config = { fileUrl: '' } as never;
});
// Gives the real clock back, so the fake one does not leak out of a test.
afterEach(() => vi.useRealTimers());

describe('HomeBannerCarousel', () => {
  it('moves on every 5000 ms with a 1000 ms slide, its dot following', () => {
    render(<HomeBannerCarousel banners={banners} />);
    expect(activeDot()).toBe(0);
    // Stopping 1 ms short shows that nothing moves early; the last millisecond then triggers the
    // step.
    advance(AUTOPLAY_INTERVAL_MS - 1);
    expect(track().style.transform).toBe('translateX(0%)');
    advance(1);
    expect(track().style.transform).toBe('translateX(-100%)');
    expect(track().style.transition).toBe(`transform ${TRANSITION_MS}ms ease-in-out`);
    expect(activeDot()).toBe(1);
  });

  it('slides from the last banner on to the first and then stands on the first again', () => {
    render(<HomeBannerCarousel banners={banners} />);
    // Three ticks lead to position 3, the copy: the track stands at -300%, while 3 % 3 lights the
    // first dot.
    advance(AUTOPLAY_INTERVAL_MS * 3);
    expect(track().style.transform).toBe('translateX(-300%)');
    expect(activeDot()).toBe(0);
    advance(TRANSITION_MS);
    expect(track().style.transform).toBe('translateX(0%)');
    expect(track().style.transition).toBe('none');
    // The silent jump back does not restart the interval, so only 4000 of its 5000 ms remain until
    // the next step.
    advance(AUTOPLAY_INTERVAL_MS - TRANSITION_MS);
    expect(track().style.transform).toBe('translateX(-100%)');
    expect(activeDot()).toBe(1);
  });

  it('stands still with one banner and shows one dot', () => {
    // A single banner starts no interval and gets no copy, so two intervals pass without a move.
    render(<HomeBannerCarousel banners={banners.slice(0, 1)} />);
    advance(AUTOPLAY_INTERVAL_MS * 2);
    expect(track().style.transform).toBe('translateX(0%)');
    expect(screen.getAllByTestId('banner-dot')).toHaveLength(1);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('a banner whose picture fails keeps its 700 x 300 box as the grey placeholder; the others stay pictures', () => {
    render(<HomeBannerCarousel banners={banners} />);
    const second = screen.getByRole('button', { name: '横幅二' });
    // The failure is fired by hand, as the test DOM does not load the picture.
    fireEvent.error(second.querySelector('img')!);
    expect(second.querySelector('img')).toBeNull();
    const placeholder = second.querySelector('[role="img"]') as HTMLElement;
    expect(placeholder).toHaveAccessibleName('横幅二');
    expect(placeholder.style.width).toBe('calc(700 * var(--rpx))');
    expect(placeholder.style.height).toBe('calc(300 * var(--rpx))');
    expect(placeholder.style.background).toBe('rgb(245, 246, 248)');
    // The copy of the first banner is hidden from the accessibility tree, so this query by role
    // finds a single 横幅一.
    expect(screen.getByRole('button', { name: '横幅一' }).querySelector('img')).toHaveAttribute('src', '/b/0.svg');
    expect(screen.getByRole('button', { name: '横幅三' }).querySelector('img')).toHaveAttribute('src', '/b/2.svg');
  });

  it('asks for the first banner before the others, and not again for its copy at the end of the track', () => {
    const { container } = render(<HomeBannerCarousel banners={banners} />);
    const pictures = [...container.querySelectorAll('img')];
    // Track order: the first banner, the two others, then the copy. null means the attribute is
    // absent.
    expect(pictures.map((picture) => picture.getAttribute('fetchpriority'))).toEqual(['high', null, null, null]);
  });
});
