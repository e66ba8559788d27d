/*
 * Checks both ends of a "payOrder" call: the body that is sent and the reading of the data that
 * comes back. The app ids come from AppGlobals, which is reset and filled before each test, so the
 * expected values can be traced to the setup.
 */
import { AppGlobals } from '../core/AppGlobals';
import { readPayOrderAnswer } from './payOrderAnswer';
import { payOrderBody } from './paymentHandOff';

/**
 * The time stamp is text here, as the schema demands; the finished request carries it as a number.
 */
const prepay = JSON.stringify({ nonceStr: 'n1', timeStamp: '1700000000', sign: 'S' });

beforeEach(() => {
  AppGlobals.resetForTests();
  AppGlobals.wxAppId = 'wx-app';
  AppGlobals.wxPartnerId = 'partner';
  AppGlobals.aliAppId = 'ali-app';
});

describe('payOrderBody', () => {
  it.each([
    [10, 'wx-app'],
    [8, 'ali-app'],
    [-1, undefined],
  ])('pay type %i carries appid %j', (payType, appid) => {
    // The spread adds appid only where the row names one, so pay type -1 expects a body without
    // it.
    expect(payOrderBody(77, 2, payType)).toEqual({ orderId: 77, type: 2, payType, ...(appid ? { appid } : {}) });
  });
});

describe('readPayOrderAnswer', () => {
  it('builds the WeChat request from the prepay record and "paymentNo" beside it', () => {
    expect(readPayOrderAnswer({ rsltJson: prepay, paymentNo: 'wx_1' }, 10)).toEqual({
      provider: 'wechat',
      request: {
        appId: 'wx-app',
        partnerId: 'partner',
        prepayId: 'wx_1',
        packageValue: 'Sign=WXPay',
        nonceStr: 'n1',
        timeStamp: 1700000000,
        sign: 'S',
      },
    });
  });

  it('hands the Alipay order string over as it came', () => {
    expect(readPayOrderAnswer({ rsltStr: 'app_id=1&sign=x' }, 8)).toEqual({ provider: 'alipay', orderString: 'app_id=1&sign=x' });
  });

  // The first row would be a complete WeChat answer, but it was asked for as Alipay: the pay type
  // decides, not the shape of the data. The time stamp '12.5' has to fail the digits check, since
  // parseInt alone would turn it into 12.
  it.each([
    ['Alipay without rsltStr', { rsltJson: prepay, paymentNo: 'wx_1' }, 8],
    ['Alipay with an empty rsltStr', { rsltStr: '' }, 8],
    ['WeChat without rsltJson', { rsltStr: 'a=1', paymentNo: 'wx_1' }, 10],
    ['WeChat without paymentNo', { rsltJson: prepay }, 10],
    ['WeChat with rsltJson that is no JSON', { rsltJson: '{oops', paymentNo: 'wx_1' }, 10],
    ['WeChat with a number for sign', { rsltJson: JSON.stringify({ nonceStr: 'n', timeStamp: '1', sign: 5 }), paymentNo: 'wx_1' }, 10],
    ['WeChat with a time stamp that is no integer', { rsltJson: JSON.stringify({ nonceStr: 'n', timeStamp: '12.5', sign: 'S' }), paymentNo: 'wx_1' }, 10],
    ['a data of null', null, 10],
    ['diamonds, which no provider takes', { rsltStr: 'a=1' }, -1],
  ])('%s cannot be handed over', (_case, data, payType) => {
    expect(readPayOrderAnswer(data, payType)).toBeUndefined();
  });
});
