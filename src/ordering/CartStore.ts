import { ChangeNotifier } from '../core/ChangeNotifier';
import { CartAnswerSchema, type CartGroup, type CartRow } from './cartRecords';
import type { MerchantGroup } from './OrderPageStore';

/** The editable text of a row's quantity field; the field edits this very object. */
export type CartQuantityText = { text: string };

/** Key of a row: the merchant id, "-" and the row's index within that merchant's details. */
export function cartRowKey(merchantId: number, index: number): string {
  return `${merchantId}-${index}`;
}

/** The cart as the server sent it, with the check flags, quantity texts, edit mode and total that only the app keeps. */
export class CartStore extends ChangeNotifier {
  groups: CartGroup[] = [];
  merchantNames = new Map<number, string>();
  merchantChecked = new Map<number, boolean>();
  rowChecked = new Map<number, boolean[]>();
  allChecked = false;
  quantityControllers = new Map<string, CartQuantityText>();
  rows = new Map<string, CartRow>();
  total = 0;
  editMode = false;

  resetCartStore(): void {
    this.groups = [];
    this.merchantNames = new Map();
    this.merchantChecked = new Map();
    this.rowChecked = new Map();
    this.allChecked = false;
    this.quantityControllers = new Map();
    this.rows = new Map();
    this.total = 0;
    this.editMode = false;
  }

  /**
   * Takes in the "data" of a "myCart" answer: every row unchecked, every quantity text from the row's "num".
   * Adds to what the store holds (a load resets first); does not notify. Throws when the answer has the wrong shape.
   */
  storeCartAnswer(data: unknown): void {
    const groups = CartAnswerSchema.parse(data);
    this.groups = groups;
    for (const group of groups) {
      const { merchantId } = group;
      this.merchantNames.set(merchantId, group.merchantName);
      const flags: boolean[] = [];
      group.details.forEach((row, index) => {
        flags.push(false);
        const key = cartRowKey(merchantId, index);
        this.quantityControllers.set(key, { text: String(row.num) });
        this.rows.set(key, row);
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

  /** One group per merchant of the cart (also without checked rows), holding its checked rows with their quantities. */
  selectedMerchantGroups(): MerchantGroup[] {
    const groups: MerchantGroup[] = [];
    for (const [merchantId, flags] of this.rowChecked) {
      const details: CartRow[] = [];
      flags.forEach((checked, index) => {
        if (!checked) return;
        const key = cartRowKey(merchantId, index);
        const row = this.rows.get(key);
        if (!row) return;
        row.num = this.quantityOf(key, row);
        details.push(row);
      });
      groups.push({ merchantId, merchantName: this.merchantNames.get(merchantId), details });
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

  private afterChecksChanged(): void {
    this.allChecked = [...this.rowChecked.values()].every((flags) => flags.every(Boolean));
    this.recomputeTotal();
    this.notify();
  }

  private recomputeTotal(): void {
    if (this.editMode) return;
    let total = 0.0;
    for (const { key, row } of this.checkedRows()) {
      const price = parsePrice(row.goods.price);
      // A row without a readable price cannot be priced; it adds nothing rather than spoiling the sum.
      if (price !== undefined) total += this.quantityOf(key, row) * price;
    }
    this.total = total;
  }

  private checkedRows(): { key: string; row: CartRow }[] {
    const result: { key: string; row: CartRow }[] = [];
    for (const [merchantId, flags] of this.rowChecked) {
      flags.forEach((checked, index) => {
        if (!checked) return;
        const key = cartRowKey(merchantId, index);
        const row = this.rows.get(key);
        if (row) result.push({ key, row });
      });
    }
    return result;
  }

  /** The quantity the field holds; while its text is no whole number of at least 1, the row's last quantity. */
  private quantityOf(key: string, row: CartRow): number {
    const text = this.quantityControllers.get(key)?.text.trim() ?? '';
    if (/^\d+$/.test(text)) {
      const quantity = Number(text);
      if (quantity >= 1 && Number.isSafeInteger(quantity)) return quantity;
    }
    return row.num;
  }
}

function parsePrice(text: string | null | undefined): number | undefined {
  if (text == null || text.trim() === '') return undefined;
  const price = Number(text);
  return Number.isFinite(price) ? price : undefined;
}
