/*
 * Checks that a record handed over through memory reaches its route handler while the URLs written
 * to history carry only a token. The first test pushes through a real Navigator onto a recording
 * history stub; the others read the parameter directly with splitLocation and encodedParam.
 */
import { handOverParam } from './handOver';
import { Navigator, type HistoryLike } from './Navigator';
import { encodeRouteParam, encodedParam, splitLocation } from './routeParams';

const card = [{ cardholderName: '王小禾', cardCode: '6222020200112233445', phone: '13812345678' }];

function navigatorWithHistory() {
  const urls: string[] = [];
  const history: HistoryLike = {
    state: null,
    // Both kinds of history write land in one list, so a leak through either is caught.
    pushState: (_state, _unused, url) => void urls.push(url ?? ''),
    replaceState: (_state, _unused, url) => void urls.push(url ?? ''),
    go: () => undefined,
  };
  const navigator = new Navigator();
  const shown: string[] = [];
  navigator.define('/bankCard/view', (params) => shown.push(encodedParam(params, 'bankData', '')));
  navigator.setNotFound(() => '404');
  navigator.replaceAll(() => 'frame');
  navigator.attachHistory(history, { addEventListener: () => undefined });
  return { navigator, urls, shown };
}

describe('route hand-over', () => {
  it('brings the record to its page while the address and history hold only a token', () => {
    const { navigator, urls, shown } = navigatorWithHistory();
    // Not awaited: the checks below need the handler and the history write to run synchronously
    // within push.
    void navigator.push(`/bankCard/view?bankData=${handOverParam(card)}`);
    expect(shown).toEqual([JSON.stringify(card)]);
    const written = urls.join(' ');
    // The name is looked for percent-encoded, as a URL would carry it.
    for (const secret of ['6222020200112233445', '13812345678', encodeURIComponent('王小禾'), encodeRouteParam(card)]) {
      expect(written).not.toContain(secret);
    }
    expect(written).toContain('/bankCard/view?bankData=ho.');
  });

  it('gives a record once, and tokens differ for equal records', () => {
    const first = handOverParam(card);
    expect(handOverParam(card)).not.toBe(first);
    const { query } = splitLocation(`/bankCard/view?bankData=${first}`);
    expect(encodedParam(query, 'bankData', '')).toBe(JSON.stringify(card));
    // The first read deleted the token from the held map, so a second finds nothing and throws.
    expect(() => encodedParam(query, 'bankData', '')).toThrow(/bankData/);
  });

  it('still reads a parameter encoded into the address', () => {
    const { query } = splitLocation(`/bankCard/view?bankData=${encodeRouteParam(card)}`);
    expect(JSON.parse(encodedParam(query, 'bankData', ''))).toEqual(card);
  });
});
