import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startAt } from '../testing/accountTestKit';
import { handOverParam } from '../core/navigation/handOver';
import { appRouter } from '../core/navigation/Navigator';
import { renderWithStores } from '../testing/renderWithStores';
import { BankCardPage } from './BankCardPage';

const card = { bankName: '中国建设银行', branchName: '深圳科技园支行', cardholderName: '林小禾', phone: '13812345678', cardCode: '6217000012345678901' };

afterEach(() => vi.restoreAllMocks());

describe('BankCardPage', () => {
  it('shows the first card handed over, its numbers masked', () => {
    startAt('/setting');
    act(() => void appRouter.push(`/bankCard/view?bankData=${handOverParam([card, { ...card, bankName: '招商银行' }])}`));
    const shown = screen.getByTestId('bank-card');
    expect(shown.textContent).toContain('中国建设银行   深圳科技园支行');
    expect(shown.textContent).toContain('持卡人：林小禾   138****5678');
    expect(screen.getByLabelText('银行卡号')).toHaveTextContent('**** **** **** **** 8901');
    expect(document.body.textContent).not.toMatch(/6217000012345678901|13812345678|招商银行/);
  });

  it('shows missing values as empty', () => {
    renderWithStores(<BankCardPage bankData={JSON.stringify([{ bankName: '中国银行', cardCode: null }])} />);
    expect(screen.getByTestId('bank-card').textContent).not.toMatch(/null|undefined/);
  });

  it.each(['', '[]', 'not json'])('without a card in "%s" says there is none', (bankData) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderWithStores(<BankCardPage bankData={bankData} />);
    expect(screen.getByText('暂无银行卡')).toBeInTheDocument();
  });
});
