/*
 * Calls installPorts under different platform modes and device platforms and asks the installed
 * ports what they answer. The ports are shared by the whole module graph, so they are put back
 * after each test.
 */
import { webImageCropper } from '../components/webImageCropper';
import { alipay, installAlipay } from '../platform/alipay';
import { setDevicePlatformForTests } from '../platform/device';
import { imageCropper } from '../platform/imageCropper';
import { absentUpdater, setUpdater, updater } from '../platform/updater';
import { installWeChat, wechat } from '../platform/wechat';
import { appRouter } from '../core/navigation/Navigator';
import { installPorts } from './installPorts';

afterEach(() => {
  vi.unstubAllEnvs();
  // Without this the demo WeChat of one row would still answer in the next, where none is
  // installed.
  installWeChat(undefined);
  installAlipay(undefined);
  setDevicePlatformForTests(undefined);
  setUpdater(undefined);
});

it.each([
  ['demo', true, '订单信息错误'],
  ['', false, '支付宝不可用'],
])(
  'with platform mode %j the WeChat port reports installed: %s, Alipay answers %s',
  async (mode, weChat, memo) => {
    // The mode has to be set before installPorts, which reads it once to decide on the demo ports.
    vi.stubEnv('VITE_PLATFORM_MODE', mode);
    installPorts();
    expect(imageCropper()).toBe(webImageCropper);
    expect(await wechat().isInstalled()).toBe(weChat);
    expect(await alipay().pay('')).toMatchObject({ resultStatus: '4000', memo });
  },
);

it.each([
  ['android', true],
  ['ios', false],
  ['web', false],
] as const)('on %s the update component is installed: %s', (platform, installed) => {
  setDevicePlatformForTests(platform);
  installPorts();
  expect(updater() !== absentUpdater).toBe(installed);
});

it("on Android the update offer opens as the navigator's top layer once its code has come", async () => {
  setDevicePlatformForTests('android');
  appRouter.replaceAll(() => null);
  installPorts();
  updater().showUpdate({ hasUpdate: true, isForce: false, versionName: 'V2.0' });
  // The dialog's code arrives later, so the test waits for the second entry: the page below plus
  // the offer.
  await vi.waitFor(() => expect(appRouter.entries).toHaveLength(2));
  appRouter.pop();
});
