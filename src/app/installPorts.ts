import { webImageCropper } from '../components/webImageCropper';
import { createDemoCashier } from '../ordering/payment/demoCashier';
import { createDemoAlipay, installAlipay } from '../platform/alipay';
import { isDemoMode } from '../platform/device';
import { setImageCropper } from '../platform/imageCropper';
import { createDemoWeChat, installWeChat } from '../platform/wechat';

/** Hands the device ports the screens they show: the crop screen, and in the demo the providers' cashier. */
export function installPorts(): void {
  setImageCropper(webImageCropper);
  if (!isDemoMode()) return;
  installWeChat(createDemoWeChat(createDemoCashier()));
  installAlipay(createDemoAlipay(createDemoCashier()));
}
