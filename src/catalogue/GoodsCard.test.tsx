/*
 * Checks what a goods card shows and which detail path it opens in each zone. One parsed goods
 * carries the prices of several zones at once, so the zone alone decides which of them appears.
 * Navigation is replaced by a spy, which lets a tap be checked by the path handed to the router
 * without leaving the page.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../core/AppGlobals';
import { appRouter } from '../core/navigation/Navigator';
import { GoodsListItem } from '../models/catalogue';
import { GoodsCard } from './GoodsCard';

/**
 * Fields passed in are spread last and override the defaults. Going through parse matters for
 * nulls: the card leaves the badge out only for undefined, so a null ptShow has to come out of the
 * parsing as undefined.
 */
const item = (fields: Record<string, unknown> = {}) =>
  GoodsListItem.parse({ name: '赣南脐橙', mainPic: '/files/goods/1-0.svg', buyer: '21', showPrice: '47.87', msPrice: '28.72', msShowPrice: '47.87', ptShow: '3', ptShowPrice: '35.90', spuId: 1, skuId: 1001, ...fields });

beforeEach(() => {
  AppGlobals.resetForTests();
  AppGlobals.config = { fileUrl: 'http://files.test' } as never;
});
afterEach(() => vi.restoreAllMocks());

describe('GoodsCard', () => {
  // The text is the card's parts run together without spaces: ￥, 47.87 and 21人已购 give ￥47.8721人已购.
  // Zones 1 and 2 have their own price and add the goods id and type to the path; zone 3 changes
  // just the currency sign; 4 and 9 look and open as if no zone were given.
  it.each([
    [undefined, '￥47.8721人已购', '/detail?id=1'],
    ['1', '￥28.72原价￥47.87', '/detail?id=1&defGoodsId=1001&type=1'],
    ['2', '3人团赣南脐橙￥35.9021人已购', '/detail?id=1&defGoodsId=1001&type=2'],
    ['3', '钻47.8721人已购', '/detail?id=1'],
    ['4', '￥47.8721人已购', '/detail?id=1'],
    ['9', '￥47.8721人已购', '/detail?id=1'],
  ])('in zone %s shows %s and opens %s', async (zoneType, shown, path) => {
    const push = vi.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    render(<GoodsCard item={item()} zoneType={zoneType} />);
    // named by all it shows, the goods name among it
    const card = screen.getByRole('button', { name: /赣南脐橙 / });
    expect(card.textContent).toContain(shown);
    await userEvent.click(card);
    expect(push).toHaveBeenCalledWith(path, { transition: 'right' });
  });

  it('strikes the usual price through in the flash-sale zone and names it the original price', () => {
    render(<GoodsCard item={item()} zoneType="1" />);
    expect(screen.getByRole('button').querySelector('s')).toHaveTextContent(/^原价￥47.87$/);
    // The space is optional in the pattern because the accessible name may join the currency sign
    // and the price with or without one.
    expect(screen.getByRole('button', { name: /￥ ?28.72 ?原价￥47.87$/ })).toBeInTheDocument();
  });

  it('shows "0.00" for a missing price and "人已购" alone for a missing buyer count', () => {
    render(<GoodsCard item={item({ showPrice: null, buyer: null })} />);
    expect(screen.getByText('0.00')).toBeInTheDocument();
    expect(screen.getByText('人已购')).toBeInTheDocument();
  });

  it('loads its picture lazily from the file address, in a fixed box', () => {
    const { container } = render(<GoodsCard item={item()} />);
    // Found by its tag, since the card gives the picture an empty alt text and it therefore has no
    // img role to query by.
    const picture = container.querySelector('img')!;
    expect(picture).toHaveAttribute('src', 'http://files.test/files/goods/1-0.svg');
    expect(picture).toHaveAttribute('loading', 'lazy');
    expect(picture.style.width).toBe('calc(330 * var(--rpx))');
    expect(picture.style.height).toBe('calc(330 * var(--rpx))');
  });

  it('carries no group badge outside the group zone, nor without a group size', () => {
    const { rerender } = render(<GoodsCard item={item()} zoneType="1" />);
    expect(screen.queryByText('3人团')).not.toBeInTheDocument();
    // The second case is in the group zone, so there the missing size alone keeps the badge away.
    rerender(<GoodsCard item={item({ ptShow: null })} zoneType="2" />);
    expect(screen.queryByText(/人团/)).not.toBeInTheDocument();
  });
});
