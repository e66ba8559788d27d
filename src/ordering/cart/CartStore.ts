import { readOrReport } from '../../core/answerData';
import { ApiClient } from '../../core/ApiClient';
import { apiPath } from '../../core/ApiRouteMap';
import { AppGlobals } from '../../core/AppGlobals';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { centsToRealText, toCents } from '../../core/money';
import { hideLoading, showLoading, showToast } from '../../core/toast';
import type { ApiResponse } from '../../models/ApiResponse';
import { CartAnswerSchema, type CartGroup, type CartRow } from './cartRecords';
import type { MerchantGroup } from '../OrderPageStore';

/**
 * The editable text of a row's quantity field; the field edits this very object. `quantity` is the last
 * whole number of at least 1 that the text held: sums and settling use it while the text holds anything else.
 */
export type CartQuantityText = { text: string; quantity: number };

/** How a cart load ended: stored, refused or failed (the client has said why), or overtaken by a newer load. */
export type CartLoadOutcome = 'stored' | 'failed' | 'overtaken';

/** A whole number of at least 1 written in digits, or undefined. */
function wholeQuantityOf(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const quantity = Number(trimmed);
  return quantity >= 1 && Number.isSafeInteger(quantity) ? quantity : undefined;
}

/** Key of a row: the merchant id, "-" and the row's index within that merchant's details. */
export function cartRowKey(merchantId: number, index: number): string {
  return `${merchantId}-${index}`;
}

/** The cart as the server sent it, with the check flags, quantity texts, edit mode and total that only the app keeps. */
export class CartStore extends ChangeNotifier {
  groups: CartGroup[] = [];
  merchantChecked = new Map<number, boolean>();
  rowChecked = new Map<number, boolean[]>();
  allChecked = false;
  quantityControllers = new Map<string, CartQuantityText>();
  /** Sum of price x quantity over the checked rows, in cents. */
  totalCents = 0;
  editMode = false;
  private loadGeneration = 0;

  resetCartStore(): void {
    this.groups = [];
    this.merchantChecked = new Map();
    this.rowChecked = new Map();
    this.allChecked = false;
    this.quantityControllers = new Map();
    this.totalCents = 0;
    this.editMode = false;
  }

  get merchantNames(): Map<number, string> {
    return new Map(this.groups.map((group) => [group.merchantId, group.merchantName]));
  }

  /** Every row of the cart under its key. */
  get rows(): Map<string, CartRow> {
    return new Map(
      this.groups.flatMap((group) => group.details.map((row, index) => [cartRowKey(group.merchantId, index), row] as const)),
    );
  }

  /** The total as a real number's text: "59.7", "0.0". */
  totalText(): string {
    return centsToRealText(this.totalCents);
  }

  /**
   * Loads the signed-in customer's cart. The store is reset and filled when the answer comes; an answer that a
   * later load overtook is dropped. A refused, failed or unreadable load leaves the store empty.
   */
  async loadCart(): Promise<CartLoadOutcome> {
    const generation = ++this.loadGeneration;
    let answer: ApiResponse | undefined;
    try {
      answer = await ApiClient.post(apiPath('myCart'), { authkey: AppGlobals.authKey });
    } catch (error) {
      console.warn('Cart load failed:', (error as Error).message);
    }
    if (generation !== this.loadGeneration) return 'overtaken';
    const groups = answer && readOrReport('Cart', () => CartAnswerSchema.parse(answer!.data ?? []));
    this.resetCartStore();
    if (!groups) {
      this.notify();
      return 'failed';
    }
    this.keepGroups(groups);
    this.notify();
    return 'stored';
  }

  /** Another customer, or none: nothing of the last one's cart stays, and a load under way is dropped. */
  forgetCustomer(): void {
    this.loadGeneration += 1;
    this.resetCartStore();
    this.notify();
  }

  /**
   * Takes in the "data" of a "myCart" answer: every row unchecked, every quantity text from the row's "num".
   * Adds its flags and quantity texts to what the store holds (a load resets first); does not notify.
   * Throws when the answer has the wrong shape.
   */
  storeCartAnswer(data: unknown): void {
    this.keepGroups(CartAnswerSchema.parse(data));
  }

  private keepGroups(groups: CartGroup[]): void {
    this.groups = groups;
    for (const group of groups) {
      const { merchantId } = group;
      const flags: boolean[] = [];
      group.details.forEach((row, index) => {
        flags.push(false);
        this.quantityControllers.set(cartRowKey(merchantId, index), { text: String(row.num), quantity: row.num });
      });
      this.merchantChecked.set(merchantId, false);
      this.rowChecked.set(merchantId, flags);
    }
  }

  isCartItemChecked(merchantId: number, index: number): boolean {
    return this.rowChecked.get(merchantId)?.[index] ?? false;
  }

  isMerchantChecked(merchantId: number): boolean | undefined {
    return this.merchantChecked.get(merchantId);
  }

  setCartItemChecked(merchantId: number, index: number, value: boolean): void {
    const flags = this.rowChecked.get(merchantId);
    if (!flags || index < 0 || index >= flags.length) return;
    flags[index] = value;
    if (value) {
      if (flags.every(Boolean)) this.merchantChecked.set(merchantId, true);
    } else if (this.merchantChecked.get(merchantId) === true) {
      this.merchantChecked.set(merchantId, false);
    }
    this.afterChecksChanged();
  }

  setMerchantChecked(merchantId: number, value: boolean): void {
    const flags = this.rowChecked.get(merchantId);
    if (!flags) return;
    this.merchantChecked.set(merchantId, value);
    flags.fill(value);
    this.afterChecksChanged();
  }

  setAllCartItemsChecked(value: boolean): void {
    this.allChecked = value;
    for (const merchantId of this.merchantChecked.keys()) this.merchantChecked.set(merchantId, value);
    for (const flags of this.rowChecked.values()) flags.fill(value);
    this.recomputeTotal();
    this.notify();
  }

  toggleCartEditMode(): void {
    this.editMode = !this.editMode;
    this.setAllCartItemsChecked(false);
    this.notify();
  }

  /** After a quantity change by the stepper. */
  onCartQuantityChanged(): void {
    this.recomputeTotal();
    this.notify();
  }

  /** Typing in a row's field: digits only; the total follows at the next stepper tap or check change. */
  typeCartQuantity(key: string, text: string): void {
    const controller = this.quantityControllers.get(key);
    if (!controller) return;
    controller.text = text.replace(/\D/g, '');
    const quantity = wholeQuantityOf(controller.text);
    if (quantity !== undefined) controller.quantity = quantity;
    this.notify();
  }

  /** The field lost its focus: a text that is no whole number of at least 1 gives way to the last one, with a word. */
  settleCartQuantityText(key: string): void {
    const controller = this.quantityControllers.get(key);
    if (!controller || wholeQuantityOf(controller.text) !== undefined) return;
    showToast(controller.text.trim() === '' ? '请输入购买数量' : '购买数量必须大于0');
    controller.text = String(controller.quantity);
    this.notify();
  }

  /** "+": one more than the last whole quantity; no upper bound (the server has its own). */
  increaseCartQuantity(key: string): void {
    this.stepQuantity(key, 1);
  }

  /** "-": one less, never below 1. */
  decreaseCartQuantity(key: string): void {
    this.stepQuantity(key, -1);
  }

  /**
   * Deletes the checked rows on the server, then loads the cart again. False when nothing was deleted.
   */
  async deleteSelectedCartItems(): Promise<boolean> {
    const ids = this.selectedCartIds();
    if (ids === '') {
      showToast('未选中商品');
      return false;
    }
    showLoading();
    let answer;
    try {
      answer = await ApiClient.postWithAuth(apiPath('delCart'), { ids });
    } finally {
      hideLoading();
    }
    if (!answer) return false;
    showToast('删除成功');
    await this.loadCart();
    return true;
  }

  /** One group per merchant of the cart (also without checked rows), holding its checked rows with their quantities. */
  selectedMerchantGroups(): MerchantGroup[] {
    const groups: MerchantGroup[] = [];
    const rows = this.rows;
    const merchantNames = this.merchantNames;
    for (const [merchantId, flags] of this.rowChecked) {
      const details: CartRow[] = [];
      flags.forEach((checked, index) => {
        if (!checked) return;
        const key = cartRowKey(merchantId, index);
        const row = rows.get(key);
        if (!row) return;
        row.num = this.quantityOf(key, row);
        details.push(row);
      });
      groups.push({ merchantId, merchantName: merchantNames.get(merchantId), details });
    }
    return groups;
  }

  selectedCartQuantities(): { id: number; num: number }[] {
    return this.checkedRows().map(({ key, row }) => ({ id: row.id, num: this.quantityOf(key, row) }));
  }

  selectedCartIds(): string {
    return this.checkedRows()
      .map(({ row }) => String(row.id))
      .join(',');
  }

  private stepQuantity(key: string, step: 1 | -1): void {
    const controller = this.quantityControllers.get(key);
    if (!controller) return;
    const current = wholeQuantityOf(controller.text) ?? controller.quantity;
    const next = Math.max(1, current + step);
    controller.quantity = next;
    controller.text = String(next);
    this.onCartQuantityChanged();
  }

  private afterChecksChanged(): void {
    this.allChecked = [...this.rowChecked.values()].every((flags) => flags.every(Boolean));
    this.recomputeTotal();
    this.notify();
  }

  private recomputeTotal(): void {
    if (this.editMode) return;
    let total = 0;
    // A price that cannot be read counts as 0 rather than spoiling the sum.
    this.forEachCheckedRow((key, row) => {
      total += this.quantityOf(key, row) * toCents(row.goods.price);
    });
    this.totalCents = total;
  }

  private checkedRows(): { key: string; row: CartRow }[] {
    const result: { key: string; row: CartRow }[] = [];
    this.forEachCheckedRow((key, row) => result.push({ key, row }));
    return result;
  }

  // run on every check: walks the merchants' rows without building a map or a list of all rows
  private forEachCheckedRow(visit: (key: string, row: CartRow) => void): void {
    const details = new Map(this.groups.map((group) => [group.merchantId, group.details]));
    for (const [merchantId, flags] of this.rowChecked) {
      const rows = details.get(merchantId);
      flags.forEach((checked, index) => {
        const row = rows?.[index];
        if (checked && row) visit(cartRowKey(merchantId, index), row);
      });
    }
  }

  /** The quantity the field holds; while its text is no whole number of at least 1, the last one it held. */
  private quantityOf(key: string, row: CartRow): number {
    const controller = this.quantityControllers.get(key);
    if (!controller) return row.num;
    return wholeQuantityOf(controller.text) ?? controller.quantity;
  }
}
