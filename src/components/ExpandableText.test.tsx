/*
 * Checks the overflow rule by itself, then the component that applies it. The component cases call
 * measureAs before render, because the component reads the probe's heights in a layout effect
 * while it mounts. The getters are replaced on the shared prototype, so they are restored after
 * every test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ExpandableText } from './ExpandableText';
import { textOverflows } from './textOverflow';

describe('textOverflows', () => {
  // One unit over still counts as fitting: 41 over 40 gives false, 60 over 40 gives true.
  it.each([
    [40, 40, false],
    [41, 40, false],
    [60, 40, true],
    [0, 0, false],
  ])('scrollHeight %d over clientHeight %d -> %s', (scrollHeight, clientHeight, expected) => {
    expect(textOverflows(scrollHeight, clientHeight)).toBe(expected);
  });
});

// jsdom lays nothing out: give the clamped probe the heights a browser would measure.
function measureAs(scrollHeight: number, clientHeight: number) {
  // The getter sits on the prototype since no probe exists yet, and is a plain function so that
  // `this` is the element being read.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'expandable-text-probe' ? scrollHeight : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'expandable-text-probe' ? clientHeight : 0;
  });
}

afterEach(() => vi.restoreAllMocks());

describe('ExpandableText', () => {
  it('shows a text that fits without a toggle', () => {
    measureAs(20, 40);
    render(<ExpandableText text="一行评价" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('cuts a long text to two lines and toggles between "全文" and "收起"', async () => {
    measureAs(120, 40);
    const { container } = render(<ExpandableText text={'很长的评价'.repeat(40)} />);
    // The hidden probe holds the same text and stays clamped in both states, so the selector skips
    // it and reads the paragraph whose clamp the toggle changes.
    const visible = () => container.querySelector('p:not([aria-hidden])') as HTMLElement;
    expect(visible().style.webkitLineClamp).toBe('2');
    await userEvent.click(screen.getByRole('button', { name: '全文' }));
    expect(visible().style.webkitLineClamp).toBe('');
    await userEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(visible().style.webkitLineClamp).toBe('2');
    expect(screen.getByRole('button', { name: '全文' })).toBeInTheDocument();
  });

  it('keeps the text it was first given', () => {
    measureAs(20, 40);
    const { rerender, container } = render(<ExpandableText text="第一条" />);
    rerender(<ExpandableText text="第二条" />);
    expect(container.querySelector('p:not([aria-hidden])')?.textContent).toBe('第一条');
  });

  it('shows nothing for no text', () => {
    measureAs(0, 0);
    const { container } = render(<ExpandableText text={null} />);
    expect(container.textContent).toBe('');
  });
});
