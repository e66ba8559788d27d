import { updateDialogs } from '../components/updateDialogs';
import { webImageCropper } from '../components/webImageCropper';
import { createDemoCashier } from '../ordering/payment/demoCashier';
import { createDemoAlipay, installAlipay } from '../platform/alipay';
import { devicePlatform, isDemoMode } from '../platform/device';
import { createDialogUpdater } from '../platform/dialogUpdater';
import { setImageCropper } from '../platform/imageCropper';
import { setUpdater } from '../platform/updater';
import { createDemoWeChat, installWeChat } from '../platform/wechat';

/** Hands the device ports the screens they show: the crop screen, Android's update dialogs, and in the demo the providers' cashier. */
export function installPorts(): void {
  setImageCropper(webImageCropper);
  if (devicePlatform() === 'android') setUpdater(createDialogUpdater(updateDialogs));
  if (!isDemoMode()) return;
  installWeChat(createDemoWeChat(createDemoCashier()));
  installAlipay(createDemoAlipay(createDemoCashier()));
}
