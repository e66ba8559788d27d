import { ApiClient } from '../core/ApiClient';
import { apiPath } from '../core/ApiRouteMap';
import { lookupStore } from '../core/StoreRegistry';
import { hideLoading, showLoading, showToast } from '../core/toast';
import { type GoodsDetail, type Sku, SpuType } from '../models/catalogue';
import { OrderPageMode, OrderPageStore, type MerchantGroup } from '../ordering/OrderPageStore';
import { openOrderPageForPurchase } from '../ordering/openOrderPage';

/**
 * Adds the SKU to the cart; ordinary goods outside an activity only. True once the cart has taken it; once the
 * detail page (`pageClosed`) has closed, that is not said.
 */
export async function addSkuToCart(sku: Sku, quantity: number, pageClosed?: AbortSignal): Promise<boolean> {
  if (sku.spuType !== SpuType.ordinary) {
    showToast('该商品无法加入购物车');
    return false;
  }
  if (sku.aType !== undefined && sku.aType > 0) {
    showToast('活动商品无法加入购物车');
    return false;
  }
  showLoading();
  let answer;
  try {
    answer = await ApiClient.postWithAuth(apiPath('shopCartAdd'), { goodsId: textOf(sku.goodsId), num: quantity });
  } finally {
    if (!pageClosed?.aborted) hideLoading();
  }
  if (!answer) return false;
  if (!pageClosed?.aborted) showToast('添加购物车成功');
  return true;
}

/**
 * Hands the SKU to the order page and opens it once the default address has answered, unless the detail page
 * (`pageClosed`) has closed by then.
 */
export async function buySkuNow(
  goods: GoodsDetail,
  sku: Sku,
  quantity: number,
  specName: string | null,
  pageClosed?: AbortSignal,
): Promise<void> {
  const group: MerchantGroup = { merchantId: goods.merchantId, merchantName: goods.merchantName, details: [] };
  if (sku.aType !== 0) {
    group.aid = goods.aid;
    group.aType = sku.aType;
  }
  group.details = [
    {
      goodsId: sku.goodsId,
      num: quantity,
      goods: {
        mainPic: goods.mainPic,
        name: sku.goodsName,
        subTitle: goods.subTitle,
        price: sku.price,
        proName: specName,
        showPrice: sku.showPrice,
      },
    },
  ];
  const orderPage = lookupStore(OrderPageStore);
  orderPage.mode = OrderPageMode.buyNow;
  orderPage.merchantGroups = [group];

  await openOrderPageForPurchase(orderPage, pageClosed);
}

function textOf(value: number | undefined): string | undefined {
  return value === undefined ? undefined : String(value);
}
