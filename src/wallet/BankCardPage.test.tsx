/*
 * Checks the three outcomes of the card page: a masked card, the notice that there is none, and
 * the alert for data that cannot be read. One test travels through a router link, the others hand
 * the JSON text straight to the component.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startAt } from '../testing/appAtRouteKit';
import { handOverParam } from '../core/navigation/handOver';
import { appRouter } from '../core/navigation/Navigator';
import { unreadableDataText } from '../core/toast';
import { renderWithStores } from '../testing/renderWithStores';
import { BankCardPage } from './BankCardPage';

const card = { bankName: '中国建设银行', branchName: '深圳科技园支行', cardholderName: '林小禾', phone: '13812345678', cardCode: '6217000012345678901' };

afterEach(() => vi.restoreAllMocks());

describe('BankCardPage', () => {
  it('shows the first card handed over, its numbers masked', () => {
    startAt('/setting');
    act(() => void appRouter.pushLink(`/bankCard/view?bankData=${handOverParam([card, { ...card, bankName: '招商银行' }])}`));
    const shown = screen.getByTestId('bank-card');
    expect(shown.textContent).toContain('中国建设银行   深圳科技园支行');
    expect(shown.textContent).toContain('持卡人：林小禾   138****5678');
    expect(screen.getByLabelText('银行卡号')).toHaveTextContent('**** **** **** **** 8901');
    // Covers the whole document, so neither a full number nor the second card's bank may turn up
    // anywhere in its text.
    expect(document.body.textContent).not.toMatch(/6217000012345678901|13812345678|招商银行/);
  });

  it('shows missing values as empty', () => {
    renderWithStores(<BankCardPage bankData={JSON.stringify([{ bankName: '中国银行', cardCode: null }])} />);
    // One value is null and three keys are left out altogether; neither may be printed as a word.
    expect(screen.getByTestId('bank-card').textContent).not.toMatch(/null|undefined/);
  });

  it.each(['', '[]', 'null'])('without a card in "%s" says there is none', (bankData) => {
    renderWithStores(<BankCardPage bankData={bankData} />);
    expect(screen.getByText('暂无银行卡')).toBeInTheDocument();
  });

  // The third case is a JSON text whose content merely looks like an empty list; taking it for "no
  // card" would hide a broken hand-over.
  it.each([
    ['no JSON', 'not json'],
    ['an object in place of the list', JSON.stringify({ cards: [card] })],
    ['a text in place of the list', JSON.stringify('[]')],
    ['a card that is no object', JSON.stringify(['6217000012345678901'])],
    ['an object in place of the bank name', JSON.stringify([{ ...card, bankName: { name: '中国建设银行' } }])],
    ['a truth value in place of the card number', JSON.stringify([{ ...card, cardCode: true }])],
  ])('with %s says the answer could not be read, never that there is no card', (_case, bankData) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderWithStores(<BankCardPage bankData={bankData} />);
    expect(screen.getByRole('alert')).toHaveTextContent(unreadableDataText);
    expect(screen.queryByText('暂无银行卡')).toBeNull();
    expect(screen.queryByTestId('bank-card')).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    // One case hands over a bare card number as the card, so a warning that quoted the bad value
    // would fail here.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/6217000012345678901|13812345678/);
  });
});
