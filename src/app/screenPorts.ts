import { webImageCropper } from '../components/webImageCropper';
import { devicePlatform } from '../platform/device';
import { createDialogUpdater, type UpdateDialogs } from '../platform/dialogUpdater';
import { setImageCropper } from '../platform/imageCropper';
import { setUpdater } from '../platform/updater';

// the dialogs' code comes with the first offer, which only Android makes
function withUpdateDialogs(show: (dialogs: UpdateDialogs) => void): void {
  import('../components/updateDialogs').then(
    (module) => show(module.updateDialogs),
    (error: unknown) => console.error('Update dialog could not be fetched:', (error as Error).message),
  );
}

const updateDialogs: UpdateDialogs = {
  offer: (entity, download) => withUpdateDialogs((dialogs) => dialogs.offer(entity, download)),
  retryTip: (text, confirm) => withUpdateDialogs((dialogs) => dialogs.retryTip(text, confirm)),
};

/** Hands the device ports the screens they show: the crop screen and Android's update dialogs. */
export function installScreenPorts(): void {
  setImageCropper(webImageCropper);
  if (devicePlatform() === 'android') setUpdater(createDialogUpdater(updateDialogs));
}
