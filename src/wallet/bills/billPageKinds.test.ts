/*
 * Checks how raw server rows become the texts of a statement line. viewOf sends a row through
 * BillRowRecord first and billRowView second, the two steps a real row takes, so numbers have
 * become text before the view is built. The first table covers title fallback, sign and amount,
 * and the last one covers rows that the record refuses before any view exists.
 */
import { BillRowRecord } from '../billRow';
import { accountBill, billRowView, diamondBill, pointsBill, type BillPageKind } from './billPageKinds';

/** A row as the server sends it, read as the store reads it. */
const viewOf = (row: Record<string, unknown>, kind: BillPageKind) => billRowView(BillRowRecord.parse(row), kind);

describe('statement rows', () => {
  // The sign is compared as a number, so "-1" as text counts as outgoing, while 0 or a missing
  // sign counts as incoming. Only diamonds replace an amount that is no number: "12abc" fails the
  // whole-text pattern and becomes "-0枚", not "-12枚", whereas the money text "待定" is kept. Without
  // an amount, sign and unit are dropped too.
  it.each<[string, BillPageKind, Record<string, unknown>, { title: string; amount: string; outgoing: boolean }]>([
    ['income', accountBill, { remark: '销售收益', title: 'x', amount: '19.99', flowDirection: 1 }, { title: '销售收益', amount: '+19.99元', outgoing: false }],
    ['spending', accountBill, { remark: null, title: '订单支付', amount: '12.50', flowDirection: -1 }, { title: '订单支付', amount: '-12.50元', outgoing: true }],
    ['a sign as text', accountBill, { title: '提现', amount: '100.00', flowDirection: '-1' }, { title: '提现', amount: '-100.00元', outgoing: true }],
    ['no sign', accountBill, { title: '退款', amount: 3 }, { title: '退款', amount: '+3元', outgoing: false }],
    ['a sign of 0', accountBill, { title: '退款', amount: '3', flowDirection: 0 }, { title: '退款', amount: '+3元', outgoing: false }],
    ['diamonds with decimals', diamondBill, { title: null, type_Message: '钻石收入', diamond: '12.9', flowDirection: 1 }, { title: '钻石收入', amount: '+12.9枚', outgoing: false }],
    ['diamonds as sent', diamondBill, { title: '签到', diamond: '3.0', flowDirection: -1 }, { title: '签到', amount: '-3.0枚', outgoing: true }],
    ['diamonds that are no number', diamondBill, { title: '签到', diamond: 'abc', flowDirection: 1 }, { title: '签到', amount: '+0枚', outgoing: false }],
    ['diamonds that only start as a number', diamondBill, { title: '签到', diamond: '12abc', flowDirection: -1 }, { title: '签到', amount: '-0枚', outgoing: true }],
    ['diamonds as a number', diamondBill, { title: '签到', diamond: 7, flowDirection: 1 }, { title: '签到', amount: '+7枚', outgoing: false }],
    ['money that is no number, as sent', accountBill, { title: '退款', amount: '待定' }, { title: '退款', amount: '+待定元', outgoing: false }],
    ['points read "flow"', pointsBill, { remark: '抵扣', integral: '15', flow: -1, flowDirection: 1 }, { title: '抵扣', amount: '-15', outgoing: true }],
    ['points ignore "flowDirection"', pointsBill, { remark: '赠送', integral: '15', flowDirection: -1 }, { title: '赠送', amount: '+15', outgoing: false }],
    ['nothing but a sign', accountBill, { flowDirection: -1 }, { title: '', amount: '', outgoing: true }],
  ])('%s', (_name, kind, row, view) => {
    // toMatchObject compares only the keys listed in the table, so the time, which the view also
    // carries, needs its own test.
    expect(viewOf(row, kind)).toMatchObject(view);
  });

  it('shows a missing time as empty', () => {
    // The view gives an empty text here and not undefined, so a page can render it without a
    // check.
    expect(viewOf({ title: 'a' }, accountBill).time).toBe('');
  });

  // One wrong value is enough to refuse the row, even beside a good title or amount, and a boolean
  // is refused like an object or a list.
  it.each([
    [{ remark: { v: '商品销售收益' }, amount: '1.00' }],
    [{ title: ['提现'], amount: '1.00' }],
    [{ title: '提现', amount: { v: '1.00' } }],
    [{ title: '提现', time: { v: '2024-01-01' } }],
    [{ title: '签到', diamond: true }],
    [{ title: '提现', flowDirection: { v: -1 } }],
  ])('a row with a value of another type, %j, cannot be read', (row) => {
    expect(() => BillRowRecord.parse(row)).toThrow();
  });
});
