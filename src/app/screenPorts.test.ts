/*
 * Checks what installScreenPorts puts in place on each platform by reading it back through the
 * ports. The platform override and the updater are module-wide, so both are reset after each test,
 * and the last test pops the layer it opened on the shared router.
 */
import { webImageCropper } from '../components/webImageCropper';
import { setDevicePlatformForTests } from '../platform/device';
import { imageCropper } from '../platform/imageCropper';
import { absentUpdater, setUpdater, updater } from '../platform/updater';
import { appRouter } from '../core/navigation/Navigator';
import { installScreenPorts } from './screenPorts';

afterEach(() => {
  setDevicePlatformForTests(undefined);
  setUpdater(undefined);
});

it('puts the web crop screen in place', () => {
  installScreenPorts();
  expect(imageCropper()).toBe(webImageCropper);
});

it.each([
  ['android', true],
  ['ios', false],
  ['web', false],
] as const)('on %s the update component is installed: %s', (platform, installed) => {
  setDevicePlatformForTests(platform);
  installScreenPorts();
  expect(updater() !== absentUpdater).toBe(installed);
});

it("on Android the update offer opens as the navigator's top layer once its code has come", async () => {
  setDevicePlatformForTests('android');
  // One entry is put down first, so that a count of 2 shows the offer lying on top of it.
  appRouter.replaceAll(() => null);
  installScreenPorts();
  updater().showUpdate({ hasUpdate: true, isForce: false, versionName: 'V2.0' });
  // The dialogs come through a dynamic import, so the layer is not there yet when showUpdate
  // returns.
  await vi.waitFor(() => expect(appRouter.entries).toHaveLength(2));
  appRouter.pop();
});
