import * as z from 'zod/mini';
import { readOrReport } from '../core/answerData';
import { ApiClient } from '../core/ApiClient';
import { apiPath } from '../core/ApiRouteMap';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { showToast } from '../core/toast';
import { GoodsDetail, Sku, SpuType } from '../models/catalogue';
import { fetchFirstReview } from './catalogueRequests';
import { addSkuToCart, buySkuNow } from './goodsPurchase';
import {
  anchoredPiece,
  attributeValues,
  collectAvailable,
  giftPointsOf,
  KEY_SEPARATOR,
  parseAttributes,
  splitSpecKey,
  WILDCARD_PIECE,
  type SpecAttribute,
} from './specSelection';
import { ReviewRecord, type Review } from './reviewRecord';
import { isJsonObject } from '../models/record';

/** What "确定" of the spec sheet does. */
export const PendingSpecAction = {
  none: 0,
  addToCart: 1,
  buyNow: 2,
  /** After a successful add: the next "加入购物车" opens the sheet again. */
  added: -1,
} as const;

const firstReview = z.array(ReviewRecord);

/** A load that a later one has overtaken; its answers are dropped. */
export class SupersededLoadError extends Error {
  constructor() {
    super('a later goods load has replaced this one');
    this.name = 'SupersededLoadError';
  }
}

/** One goods with its SKUs, the spec choice, the quantity and the purchase actions of the detail page. */
export class GoodsDetailStore extends ChangeNotifier {
  goods: GoodsDetail | null = null;
  selectedSku: Sku | null = null;
  specPattern = '';
  attributeCount = 0;
  attributes: SpecAttribute[] | null = null;
  patternPieces: string[] = [];
  skuKeys: string[] = [];
  availableValues: (Set<string> | null)[] = [];
  chosenValues: (string | null)[] = [];
  attributeNames: string[] = [];
  chosenFlags: number[] = [];
  quantity = 1;
  pendingSpecAction: number = PendingSpecAction.none;
  commentCount = 0;
  firstComment: Review | null = null;
  routeActivityType: string | null = null;
  giftPoints = 0;
  buyNowTapCount = 0;

  /** Per attribute: the chosen value its piece holds, or null for the open piece. */
  private pieceValues: (string | null)[] = [];
  /** Per SKU key (same order): its attribute values, null when the key does not split into them. */
  private skuKeyValues: (string[] | null)[] = [];
  private knownValues: string[][] = [];
  private loadSequence = 0;

  /** Loads the goods, its SKU state and its first review; fails when "getById" brings nothing. */
  async fetchGoodsDetail(id: string): Promise<void> {
    const load = ++this.loadSequence;
    this.attributeNames = [];
    this.chosenValues = [];
    this.availableValues = [];
    this.skuKeys = [];
    this.patternPieces = [];
    this.chosenFlags = [];
    this.pieceValues = [];
    this.skuKeyValues = [];
    this.selectedSku = null;
    this.quantity = 1;
    this.commentCount = 0;
    this.firstComment = null;
    this.giftPoints = 0;
    this.buyNowTapCount = 0;

    const answer = await ApiClient.post(apiPath('getById'), { id, aType: this.routeActivityType });
    if (load !== this.loadSequence) throw new SupersededLoadError();
    if (!answer) throw new Error(`getById ${id} brought no goods`);
    this.applyGoods(GoodsDetail.parse(answer.data));

    this.preselectSpecsFromSku();
    const reviews = await fetchFirstReview(id);
    if (load !== this.loadSequence) throw new SupersededLoadError();
    if (reviews) {
      const list = readOrReport('First review', () => firstReview.parse(reviews.data ?? []));
      this.firstComment = list?.[0] ?? null;
      this.commentCount = reviews.count ?? 0;
    }
    this.notify();
  }

  private applyGoods(goods: GoodsDetail): void {
    this.goods = goods;
    if (goods.skuPro) {
      const attributes = parseAttributes(goods.skuPro);
      this.attributes = attributes;
      this.attributeCount = attributes.length;
      attributes.forEach((attribute, k) => {
        this.patternPieces.push(this.specPatternPiece(WILDCARD_PIECE, k));
        this.pieceValues.push(null);
        this.attributeNames.push(typeof attribute.k === 'string' ? attribute.k : '');
        this.chosenFlags.push(0);
        this.chosenValues.push(null);
        this.availableValues.push(null);
      });
    } else {
      this.attributeCount = 0;
      this.attributes = [];
    }
    this.knownValues = (this.attributes ?? []).map(attributeValues);
    const skuTable = goods.goodsData ?? {};
    for (const key of Object.keys(skuTable)) {
      const entry = skuTable[key];
      if (this.attributeCount === 0) {
        this.selectedSku = Sku.parse(entry);
      } else if (this.isActivityPurchase() && isJsonObject(entry) && entry.skuId === goods.skuId) {
        this.selectedSku = Sku.parse(entry);
      }
      this.skuKeys.push(key);
      this.skuKeyValues.push(splitSpecKey(key, this.knownValues, this.attributeCount));
    }
  }

  /** Marks the values of the selected SKU as chosen. */
  preselectSpecsFromSku(): void {
    const name = this.selectedSpecName();
    if (!name) return;
    const parts = splitSpecKey(name, this.knownValues, this.attributeCount) ?? name.split(KEY_SEPARATOR);
    parts.slice(0, this.attributeCount).forEach((part, k) => {
      this.chosenValues[k] = part;
      this.chosenFlags[k] = 1;
      this.pieceValues[k] = part;
      this.patternPieces[k] = this.specPatternPiece(part, k);
    });
  }

  specPatternPiece(value: string, attributeIndex: number): string {
    return anchoredPiece(value, attributeIndex, this.attributeCount);
  }

  /** The spec name of the selected SKU ("红-M"), or null without one. */
  selectedSpecName(): string | null {
    const spePro = this.selectedSku?.spePro;
    if (!spePro) return null;
    try {
      const decoded: unknown = JSON.parse(spePro);
      const name = isJsonObject(decoded) ? decoded.name : undefined;
      return typeof name === 'string' ? name : null;
    } catch {
      console.warn('SKU spePro is not JSON');
      return null;
    }
  }

  isActivityPurchase(): boolean {
    return this.goods?.skuId !== undefined && (this.routeActivityType === '1' || this.routeActivityType === '2');
  }

  /** The matching step: choose a value, reopen every later attribute and collect what the SKUs still offer. */
  selectSpecValue(attributeIndex: number, value: string, retry = false): void {
    const i = attributeIndex;
    if (this.chosenValues[i] === value) return;
    this.setPiece(i, value);
    this.chosenFlags[i] = 1;
    this.chosenValues[i] = value;
    for (let k = 0; k < this.attributeCount; k += 1) {
      if (k > i) {
        this.chosenFlags[k] = 0;
        this.chosenValues[k] = '';
        this.setPiece(k, null);
      }
    }
    for (let k = 0; k < this.attributeCount; k += 1) if (this.chosenFlags[k] === 0) this.availableValues[k] = null;
    this.specPattern = this.patternPieces.join(KEY_SEPARATOR);

    if (collectAvailable(this.skuKeyValues, this.pieceValues, this.availableValues)) return;

    for (let k = 0; k < this.attributeCount; k += 1) {
      if (k === i) continue;
      this.chosenFlags[k] = 0;
      this.chosenValues[k] = null;
      this.setPiece(k, null);
    }
    this.chosenValues[i] = null;
    if (!retry) {
      this.selectSpecValue(i, value, true);
    } else {
      showToast('该规格库存不足');
    }
  }

  /** A chip's tap: match, resolve the SKU once every attribute has a value, work out the gift points. */
  onSpecValueTapped(attributeIndex: number, value: string): void {
    this.selectSpecValue(attributeIndex, value);
    if (this.chosenFlags.every((flag) => flag === 1) && this.attributeCount > 0) {
      // A failed single choice leaves nothing to look up; the previous SKU stays.
      if (this.chosenValues.every((chosen) => typeof chosen === 'string' && chosen !== '')) {
        const key = this.attributeCount > 1 ? this.chosenValues.join(KEY_SEPARATOR) : (this.chosenValues[0] as string);
        const entry = this.goods?.goodsData?.[key];
        this.selectedSku = entry === undefined ? null : Sku.parse(entry);
      }
    }
    const sku = this.selectedSku;
    if (this.goods?.spuType === SpuType.pointsGift && sku) {
      this.giftPoints = giftPointsOf(sku.price, sku.giftNum, sku.calcType);
    }
    this.notify();
  }

  increaseQuantity(): void {
    this.quantity += 1;
    this.notify();
  }

  decreaseQuantity(): void {
    if (this.quantity > 1) this.quantity -= 1;
    this.notify();
  }

  /** A quantity typed by the customer; anything but a whole number of at least 1 changes nothing. */
  setQuantity(quantity: number): void {
    if (!Number.isSafeInteger(quantity) || quantity < 1) return;
    this.quantity = quantity;
    this.notify();
  }

  /** Adds the selected SKU to the cart; ordinary goods outside an activity only. Says nothing once `pageClosed` has aborted. */
  async addToCart(pageClosed?: AbortSignal): Promise<void> {
    const sku = this.selectedSku;
    if (!sku) return;
    if (await addSkuToCart(sku, this.quantity, pageClosed)) this.pendingSpecAction = PendingSpecAction.added;
  }

  /**
   * Hands the selected SKU to the order page and opens it once the default address has answered, unless the
   * detail page (`pageClosed`) has closed by then.
   */
  async buyNow(pageClosed?: AbortSignal): Promise<void> {
    const goods = this.goods;
    const sku = this.selectedSku;
    if (!goods || !sku) return;
    await buySkuNow(goods, sku, this.quantity, this.selectedSpecName(), pageClosed);
  }

  private setPiece(k: number, value: string | null): void {
    this.pieceValues[k] = value;
    this.patternPieces[k] = this.specPatternPiece(value ?? WILDCARD_PIECE, k);
  }
}
