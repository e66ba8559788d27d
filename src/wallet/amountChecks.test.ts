/*
 * Pins down the limits and rounding of the amount checks with tables of inputs and results.
 * Withdrawals are compared with the balance alone, while transfers must leave room for the fee as
 * well. Fees are whole hundredths, and amounts are entered as text and come back as numbers.
 */
import { checkTransferAmount, checkWithdrawAmount, transferFeeCents, withdrawAmountText } from './amountChecks';

describe('withdrawal amount', () => {
  // An unknown balance refuses even 1, and 000 counts as zero rather than as empty.
  it.each([
    ['', '1286.50', '请输入提现金额'],
    ['0', '1286.50', '提现金额必须大于0'],
    ['000', '1286.50', '提现金额必须大于0'],
    ['1287', '1286.50', '提现金额大于可提现余额'],
    ['1', undefined, '提现金额大于可提现余额'],
    ['1', '0.99', '提现金额大于可提现余额'],
  ])('"%s" against %s: %s', (text, balance, message) => {
    expect(checkWithdrawAmount(text, balance)).toEqual({ ok: false, message });
  });

  // Taking the whole balance is allowed, leading zeros are dropped, and the balance may be a
  // number as well as text.
  it.each([
    ['1286', '1286.50', 1286],
    ['1286', '1286', 1286],
    ['0100', '1286.50', 100],
    ['19', 19.99, 19],
  ])('"%s" against %s is sent as %s', (text, balance, amount) => {
    expect(checkWithdrawAmount(text, balance)).toEqual({ ok: true, amount });
  });

  it('writes the amount as a real number', () => {
    expect([withdrawAmountText(100), withdrawAmountText(7)]).toEqual(['100.0', '7.0']);
  });
});

describe('transfer amount and fee', () => {
  // Half a hundredth rounds up: 1 at 0.005 is 0.5 and becomes 1, while 0.4 becomes 0. A negative
  // or unreadable rate costs nothing.
  it.each([
    [30, '0.05', 150],
    [33, '0.05', 165],
    [1, '0.005', 1],
    [1, '0.004', 0],
    [7, '0.1', 70],
    [10, '0', 0],
    [10, '-0.05', 0],
    [10, 'abc', 0],
    [999999999, '0.0123456', 1234559999],
  ])('%s diamonds at rate %s cost a fee of %s hundredths', (amount, rate, fee) => {
    expect(transferFeeCents(amount, rate)).toBe(fee);
  });

  // At 0.05, 286 diamonds need 286 plus 14.30, which is 300.30 and too much for 300.00; 285 need
  // 299.25 and pass. An exact fit is accepted: 30 plus 1.50 uses up 31.50.
  it.each([
    ['', '300.00', '0.05', { ok: false, message: '请输入钻石数量' }],
    ['0', '300.00', '0.05', { ok: false, message: '钻石数量必须大于0' }],
    ['286', '300.00', '0.05', { ok: false, message: '钻石余额不足（含手续费）' }],
    ['285', '300.00', '0.05', { ok: true, amount: 285 }],
    ['030', '31.50', '0.05', { ok: true, amount: 30 }],
    ['300', '300', '0', { ok: true, amount: 300 }],
  ])('"%s" of a balance %s at rate %s', (text, balance, rate, outcome) => {
    expect(checkTransferAmount(text, balance, rate)).toEqual(outcome);
  });
});
