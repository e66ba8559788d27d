/*
 * Tests when a picture is fetched, which box it holds and what replaces it after a failure. Place
 * supplies the two contexts that decide whether the picture shows, so a rerender can hide or
 * reveal the same instance. Nothing is really loaded: failures are sent by hand with
 * fireEvent.error.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { CurrentTabContext } from '../core/navigation/tabContext';
import { PageContext } from '../core/navigation/PageContext';
import { NetworkImage } from './NetworkImage';

/**
 * The tab and the page are set separately, because either one alone is enough to hide the picture.
 */
function Place({ currentTab, pageVisible, children }: { currentTab: boolean; pageVisible: boolean; children: ReactNode }) {
  return (
    <PageContext.Provider value={{ entryId: 1, isTop: pageVisible, isVisible: pageVisible, closed: new AbortController().signal }}>
      <CurrentTabContext.Provider value={currentTab}>{children}</CurrentTabContext.Provider>
    </PageContext.Provider>
  );
}

/**
 * Looked up afresh at each call, by role and name, so it finds the img element as well as the span
 * that takes its place under the same name.
 */
const picture = () => screen.getByRole('img', { name: '茶' });

describe('NetworkImage', () => {
  it('carries its box in design units and decodes off the main thread, lazily unless told', () => {
    const { rerender } = render(<NetworkImage path="assets/images/nodata.png" width={330} height={220} alt="茶" />);
    expect(picture()).toHaveAttribute('width', '330');
    expect(picture()).toHaveAttribute('height', '220');
    expect(picture()).toHaveAttribute('decoding', 'async');
    expect(picture()).toHaveAttribute('loading', 'lazy');
    // The attributes carry the bare design numbers, while the style scales them: 330 becomes 330
    // times the --rpx variable.
    expect(picture().style.width).toBe('calc(330 * var(--rpx))');
    rerender(<NetworkImage path="assets/images/nodata.png" width={330} height={220} alt="茶" lazy={false} />);
    expect(picture()).toHaveAttribute('loading', 'eager');
  });

  it.each([
    ['a hidden tab', { currentTab: false, pageVisible: true }],
    ['a covered page', { currentTab: true, pageVisible: false }],
  ])('made in %s, it is fetched only once it shows, and kept when hidden again', (_, hidden) => {
    const image = <NetworkImage path="assets/images/nodata.png" width={100} height={100} alt="茶" />;
    const { rerender } = render(<Place {...hidden}>{image}</Place>);
    // Without a src the browser has nothing to fetch, though the element is already in place with
    // its name.
    expect(picture()).not.toHaveAttribute('src');
    rerender(<Place currentTab pageVisible>{image}</Place>);
    expect(picture().getAttribute('src')).toMatch(/assets\/images\/nodata\.png$/);
    // Hiding must not take the address away again, or the picture would vanish and have to be
    // requested anew on each return.
    rerender(<Place {...hidden}>{image}</Place>);
    expect(picture().getAttribute('src')).toMatch(/assets\/images\/nodata\.png$/);
  });

  it('a goods picture that fails keeps its box as a grey placeholder under its name, not a broken picture', () => {
    render(<NetworkImage path="assets/images/gone.png" width={330} height={220} alt="茶" />);
    fireEvent.error(picture());
    const placeholder = picture();
    expect(placeholder.tagName).toBe('SPAN');
    expect(placeholder).not.toHaveAttribute('src');
    // The placeholder takes the same scaled width and height as the picture, so nothing around it
    // moves when loading fails.
    expect(placeholder.style.width).toBe('calc(330 * var(--rpx))');
    expect(placeholder.style.height).toBe('calc(220 * var(--rpx))');
    expect(placeholder.style.background).toBe('rgb(245, 246, 248)');
  });

  it('a failed picture without a name is a placeholder that nothing reads out', () => {
    const { container } = render(<NetworkImage path="assets/images/gone.png" width={80} height={80} alt="" />);
    // An img with an empty alt has no img role, so picture() cannot find it and the container is
    // searched instead.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(container.firstElementChild).toHaveAttribute('aria-hidden', 'true');
  });

  // The fallback has two steps: the first error swaps the address within an img, the second, now
  // from the default picture, ends in the span.
  it("a person's picture that fails shows the default head picture, and the grey box only if that fails too", () => {
    render(<NetworkImage path="assets/images/gone.png" width={100} height={100} alt="茶" person />);
    fireEvent.error(picture());
    expect(picture().getAttribute('src')).toMatch(/assets\/images\/default-headimg\.png$/);
    fireEvent.error(picture());
    expect(picture().tagName).toBe('SPAN');
  });

  it('a new path is tried again after a failed one', () => {
    const { rerender } = render(<NetworkImage path="assets/images/gone.png" width={100} height={100} alt="茶" />);
    fireEvent.error(picture());
    // The rerender keeps the same instance, so this proves that a failure belongs to the path that
    // failed and does not stick to the component.
    rerender(<NetworkImage path="assets/images/nodata.png" width={100} height={100} alt="茶" />);
    expect(picture().getAttribute('src')).toMatch(/assets\/images\/nodata\.png$/);
  });
});
