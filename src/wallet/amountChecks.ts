import { centsToRealText, toCents } from '../core/money';

export type AmountCheck = { ok: true; amount: number } | { ok: false; message: string };

/** A whole positive number of the field, read without leading zeros. */
function wholePositive(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const amount = Number(text);
  return Number.isSafeInteger(amount) && amount > 0 ? amount : undefined;
}

/** A withdrawal of whole yuan, at most the withdrawable balance. */
export function checkWithdrawAmount(text: string, canWithdrawMoney: unknown): AmountCheck {
  if (text === '') return { ok: false, message: '请输入提现金额' };
  const amount = wholePositive(text);
  if (amount === undefined) return { ok: false, message: '提现金额必须大于0' };
  if (amount * 100 > toCents(moneyText(canWithdrawMoney))) return { ok: false, message: '提现金额大于可提现余额' };
  return { ok: true, amount };
}

/** The "amount" of a withdrawal: a real number's text, 100 as "100.0". */
export function withdrawAmountText(amount: number): string {
  return centsToRealText(amount * 100);
}

/** A transfer of whole diamonds whose fee, added to it, the source balance covers. */
export function checkTransferAmount(text: string, balance: unknown, feeRate: unknown): AmountCheck {
  if (text === '') return { ok: false, message: '请输入钻石数量' };
  const amount = wholePositive(text);
  if (amount === undefined) return { ok: false, message: '钻石数量必须大于0' };
  if (amount * 100 + transferFeeCents(amount, feeRate) > toCents(moneyText(balance))) return { ok: false, message: '钻石余额不足（含手续费）' };
  return { ok: true, amount };
}

/** The fee of a transfer in hundredths of a diamond: amount times rate, rounded half up to the hundredth. */
export function transferFeeCents(amount: number, feeRate: unknown): number {
  const match = /^(\d*)(?:\.(\d*))?$/.exec(moneyText(feeRate)?.trim() ?? '');
  if (!match || (match[1] === '' && !match[2])) return 0;
  const fraction = match[2] ?? '';
  const product = BigInt(amount) * BigInt(`${match[1]}${fraction}` || '0') * 100n;
  const divisor = 10n ** BigInt(fraction.length);
  const whole = product / divisor;
  return Number(whole + (2n * (product % divisor) >= divisor ? 1n : 0n));
}

function moneyText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}
