import { expect, type Locator, type Page } from '@playwright/test';

/** Orders of one or two goods lines, with and without buttons; every fifth from a shop whose long name takes two lines. */
function orderPage(total: number, curPage: number, pageSize: number): unknown[] {
  const first = (curPage - 1) * pageSize;
  return Array.from({ length: Math.max(0, Math.min(pageSize, total - first)) }, (_, i) => {
    const n = first + i + 1;
    return {
      id: 80_000 + n,
      orderCode: `LHWIN${String(n).padStart(4, '0')}`,
      orderStatus: [1 | 4, 32 | 128, 8 | 512, 8, 16][(n - 1) % 5],
      settleType: 1,
      payType: 10,
      payableAmount: (19.9 + n).toFixed(2),
      merchantName: n % 5 === 0 ? '一家名字很长很长很长很长很长很长很长很长的' : `小店${n}`,
      details: Array.from({ length: 1 + (n % 2) }, (_, l) => ({
        fee: '9.90',
        num: 1,
        goodsHistory: { name: `商品${n}-${l + 1}`, proName: '默认规格', mainPic: '' },
      })),
    };
  });
}

/** The pages of "全部" asked for, in order, and the page size they were asked with. */
export interface PagesAsked {
  pages: number[];
  pageSize?: number;
}

/**
 * Opens the order list with `total` orders under "全部", page by page, and none under the other tabs; answers
 * the list of "全部" and what it asks for.
 */
export async function openLongOrderList(page: Page, total: number): Promise<{ list: Locator; asked: PagesAsked }> {
  const asked: PagesAsked = { pages: [] };
  await page.route('**/order/queryMyOrder', async (route) => {
    const fields = new URLSearchParams(route.request().postData() ?? '');
    const [curPage, pageSize] = [Number(fields.get('curPage') ?? 1), Number(fields.get('pageSize') ?? 10)];
    const all = fields.get('searchOrderStatus') === '0';
    if (all) {
      asked.pages.push(curPage);
      asked.pageSize = pageSize;
    }
    const data = all ? orderPage(total, curPage, pageSize) : [];
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: '1', info: '操作成功', data }) });
  });
  await page.goto('/#/order/list');
  const list = page.getByRole('region', { name: '全部', exact: true });
  await expect(list.getByRole('article', { name: '订单LHWIN0001' })).toBeVisible();
  return { list, asked };
}
