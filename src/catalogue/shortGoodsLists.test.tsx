/*
 * Checks on two different screens that a short first page ends the list without asking for a
 * second one. Each screen is rendered against a fake server that records its requests, and the
 * same assertions run for both.
 */
import { screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppGlobals } from '../core/AppGlobals';
import { loadingOverlay } from '../core/loadingOverlay';
import { fakeServer } from '../testing/fakeFetch';
import { pullUp, settleLists, showListFooters } from '../testing/refreshListTesting';
import { renderWithStores } from '../testing/renderWithStores';
import { CategorySearchTab } from './CategorySearchTab';
import { ZoneGoodsListPage } from './ZoneGoodsListPage';

const GOODS_LIST = '/api/goods/queryList';
/**
 * The id goes into the name, so a goods can be found by its button text: 4 gives "商品4".
 */
const goods = (spuId: number) => ({ name: `商品${spuId}`, showPrice: '9.00', buyer: '1', spuId, skuId: spuId });

beforeEach(() => {
  AppGlobals.resetForTests();
  AppGlobals.config = { baseUrl: '' } as never;
  showListFooters();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // The overlay is a shared module object, so one left open would carry over into the next test.
  loadingOverlay.hideAll();
});

it.each<[string, ReactElement]>([
  ['the category results', <CategorySearchTab />],
  ['a zone list', <ZoneGoodsListPage zoneType="1" />],
])('%s: one short page says the end at once, and later pulls ask for nothing', async (_list, screenOfList) => {
  const fake = fakeServer({
    '/api/goods/getTypeList': () => ({ data: [{ name: '休闲零食', typeCode: 'T02' }] }),
    // Any page but the first answers with goods 99, so an unwanted request would show both in the
    // recorded pages and in the item count.
    [GOODS_LIST]: (fields) => ({ data: fields.get('curPage') === '1' ? [1, 2, 3, 4].map(goods) : [goods(99)] }),
  });
  renderWithStores(screenOfList);
  await screen.findByRole('button', { name: /商品4 / });
  await settleLists();
  const list = screen.getByTestId('refresh-list');
  expect(list).toHaveTextContent('我也有底线的...');
  // Several pulls, so that a request sent only on a later one is caught too.
  for (let pull = 0; pull < 3; pull++) await pullUp(list);
  // The whole list of pages is compared, so asking for page 1 twice would fail as well.
  expect(fake.sent(GOODS_LIST).map((request) => request.fields.get('curPage'))).toEqual(['1']);
  expect(screen.getAllByRole('listitem')).toHaveLength(4);
  expect(list).toHaveTextContent('我也有底线的...');
});
