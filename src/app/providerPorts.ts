import { failureResultOf } from '../payment/demoCashierAnswers';
import { installAlipay, createDemoAlipay } from '../platform/alipay';
import type { DemoCashier } from '../platform/demoCashierPort';
import { isDemoMode } from '../platform/device';
import { createDemoWeChat, installWeChat } from '../platform/wechat';

// the cashier's screens come with the first demo payment; without their code the payment fails
const demoCashier: DemoCashier = (request) =>
  import('../payment/demoCashier').then(
    ({ createDemoCashier }) => createDemoCashier()(request),
    (error: unknown) => {
      console.error('Demo cashier could not be fetched:', (error as Error).message);
      return failureResultOf[request.provider];
    },
  );

/** In the demo, puts the simulated WeChat and Alipay in place before start-up registers with WeChat. */
export function installProviderPorts(): void {
  if (!isDemoMode()) return;
  installWeChat(createDemoWeChat(demoCashier));
  installAlipay(createDemoAlipay(demoCashier));
}
