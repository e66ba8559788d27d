import type { StoreType } from '../../core/StoreRegistry';
import { AccountFlowStore } from '../AccountFlowStore';
import type { BillFlowStore } from '../BillFlowStore';
import type { BillRow, BillRowKey } from '../billRow';
import { DiamondFlowStore } from '../DiamondFlowStore';
import { GiftAccountFlowStore } from '../GiftAccountFlowStore';
import { PointsFlowStore } from '../PointsFlowStore';

/** What one statement page shows: its store, tabs and the keys its rows are read by. */
export interface BillPageKind {
  title: string;
  tabs: readonly string[];
  store: StoreType<BillFlowStore>;
  /** The row title: the first key with a value, else the second. */
  titleKeys: readonly [BillRowKey, BillRowKey];
  amountKey: BillRowKey;
  unit: string;
  /** -1 under this key marks money going out. */
  signKey: BillRowKey;
  /** An amount that is not a number shows as 0. */
  numericAmount?: boolean;
}

export const accountBill: BillPageKind = {
  title: '账单',
  tabs: ['收益', '支出', '退款', '提现'],
  store: AccountFlowStore,
  titleKeys: ['remark', 'title'],
  amountKey: 'amount',
  unit: '元',
  signKey: 'flowDirection',
};

export const giftAccountBill: BillPageKind = { ...accountBill, title: '赠送账户账单', tabs: ['收益', '支出'], store: GiftAccountFlowStore };

export const diamondBill: BillPageKind = {
  title: '钻石账单',
  tabs: ['收入', '支出'],
  store: DiamondFlowStore,
  titleKeys: ['title', 'type_Message'],
  amountKey: 'diamond',
  unit: '枚',
  signKey: 'flowDirection',
  numericAmount: true,
};

export const pointsBill: BillPageKind = {
  title: '账单',
  tabs: ['收入', '支出'],
  store: PointsFlowStore,
  titleKeys: ['remark', 'title'],
  amountKey: 'integral',
  unit: '',
  signKey: 'flow',
};

const decimalNumber = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

export interface BillRowView {
  title: string;
  time: string;
  /** "+12.50元" or "-12.50元"; empty without an amount. */
  amount: string;
  outgoing: boolean;
}

/** A row as its page shows it; amounts keep the decimals the server wrote. */
export function billRowView(row: BillRow, kind: BillPageKind): BillRowView {
  const [first, second] = kind.titleKeys;
  const outgoing = Number(row[kind.signKey]) === -1;
  const value = row[kind.amountKey];
  const amount = kind.numericAmount && value !== undefined && !decimalNumber.test(value) ? '0' : (value ?? '');
  return {
    title: row[first] ?? row[second] ?? '',
    time: row.time ?? '',
    amount: amount === '' ? '' : `${outgoing ? '-' : '+'}${amount}${kind.unit}`,
    outgoing,
  };
}
