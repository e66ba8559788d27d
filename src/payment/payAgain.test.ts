/*
 * Checks payAgainRoad for both settle types, with codes given as numbers and as text.
 */
import { payAgainRoad } from './payAgain';

describe('payAgainRoad', () => {
  // Number turns null into 0 and a missing payType into NaN; neither is a provider's code, so both
  // lead to 'choose'.
  it.each([
    [{ settleType: 2, payType: 10 }, { road: 'diamonds' }],
    [{ settleType: '2', payType: null }, { road: 'diamonds' }],
    [{ settleType: 1, payType: 10 }, { road: 'provider', payType: 10 }],
    [{ settleType: 1, payType: '8' }, { road: 'provider', payType: 8 }],
    [{ settleType: 1, payType: null }, { road: 'choose' }],
    [{ settleType: 1 }, { road: 'choose' }],
    [{ settleType: 1, payType: -1 }, { road: 'choose' }],
    [{ settleType: 1, payType: 3 }, { road: 'choose' }],
  ])('%j is paid by %j', (order, road) => {
    expect(payAgainRoad(order)).toEqual(road);
  });
});
