/*
 * Checks that the activity numbers on a goods card agree with those in the goods detail, using the
 * goods of a seeded `DemoState`.
 */
import { describe, expect, it } from 'vitest';
import { DemoState } from '../state.ts';
import { goodsDetailOf, goodsListItemOf } from './catalogueViews.ts';

/**
 * A fixed instant gives the state the same time on each run.
 */
const state = new DemoState(new Date('2026-12-30T10:00:00+08:00'));
const merchant = { name: '澜禾自营', shortName: '自营' };

describe('activity counters', () => {
  const inActivity = state.catalogue.goods.filter((g) => g.activity);
  const groupBuys = inActivity.filter((g) => g.activity!.aType === 2);
  const flashSales = inActivity.filter((g) => g.activity!.aType === 1);

  // Guards the tests below: their checks sit inside loops, which would pass without checking
  // anything if a list were empty.
  it('the seed has group buys and flash sales', () => {
    expect(groupBuys.length).toBeGreaterThan(0);
    expect(flashSales.length).toBeGreaterThan(0);
  });

  it('a group buy tells the same group size and number joined on the card and in the detail banner', () => {
    for (const g of groupBuys) {
      const card = goodsListItemOf(g);
      const sku = Object.values(goodsDetailOf(g, 2, merchant, 'http://f').goodsData).find(
        (s) => (s as { aType: number }).aType === 2,
      ) as { aNum: number; sNum: number };
      // The goods name is passed as the message, so a failure tells which item broke.
      expect(`${sku.aNum}人团`, g.name).toBe(`${card.ptShow}人团`);
      expect(sku.sNum, g.name).toBe(Number(card.buyer));
    }
  });

  it('a flash sale counts what was sold against its quantity', () => {
    for (const g of flashSales) {
      const sku = Object.values(goodsDetailOf(g, 1, merchant, 'http://f').goodsData).find(
        (s) => (s as { aType: number }).aType === 1,
      ) as { aQty: number; sNum: number };
      expect(sku.sNum, g.name).toBe(g.activity!.sold);
      // More sold than the activity's quantity would make this negative.
      expect(sku.aQty - sku.sNum, g.name).toBeGreaterThanOrEqual(0);
    }
  });
});
