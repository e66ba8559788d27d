/*
 * Checks the ports that fetch the cashier's screens on demand: which ones answer in each mode, and
 * how a demo payment travels from the WeChat port to a cashier page and back as an answer.
 */
import { appRouter } from '../core/navigation/Navigator';
import { alipay, installAlipay } from '../platform/alipay';
import { installWeChat, wechat, type WeChatPayResponse } from '../platform/wechat';
import { installProviderPorts } from './providerPorts';

afterEach(() => {
  vi.unstubAllEnvs();
  installWeChat(undefined);
  installAlipay(undefined);
  // The router is shared too, so pages left open by a test are replaced with an empty one.
  appRouter.replaceAll(() => null);
});

it.each([
  ['demo', true, '订单信息错误'],
  ['', false, '支付宝不可用'],
])(
  'with platform mode %j the WeChat port reports installed: %s, Alipay answers %s',
  async (mode, weChat, memo) => {
    vi.stubEnv('VITE_PLATFORM_MODE', mode);
    installProviderPorts();
    expect(await wechat().isInstalled()).toBe(weChat);
    expect(await alipay().pay('')).toMatchObject({ resultStatus: '4000', memo });
  },
);

it("a demo WeChat payment fetches the cashier's code and shows it; left with back, WeChat answers its cancel", async () => {
  vi.stubEnv('VITE_PLATFORM_MODE', 'demo');
  installProviderPorts();
  appRouter.replaceAll(() => null);
  const answers: WeChatPayResponse[] = [];
  // Listening starts before the payment, so its answer cannot be missed.
  const stop = wechat().onPayResponse((answer) => answers.push(answer));
  await wechat().pay({ appId: 'a', partnerId: 'p', prepayId: 'wx_1', packageValue: 'v', nonceStr: 'n', timeStamp: 1, sign: 's' });
  // pay resolves before the cashier's code has come, so the page has to be waited for.
  await vi.waitFor(() => expect(appRouter.entries).toHaveLength(2));
  appRouter.pop();
  await vi.waitFor(() => expect(answers).toEqual([{ errCode: -2 }]));
  stop();
});
