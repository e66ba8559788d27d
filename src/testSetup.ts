import './models/zodSetup';
import '@testing-library/jest-dom/vitest';
import { act, cleanup, configure } from '@testing-library/react';
import { Dialog, ImageViewer, reduceMotion, Toast } from 'antd-mobile';
import { afterEach } from 'vitest';
import { installAntdRenderShim } from './platform/antdOverlays';
import { loadAfterFirstScreen } from './app/afterFirstScreen';
import { loadingOverlay } from './core/loadingOverlay';
import { toastText } from './core/toastText';
import { CashierSheet } from './payment/demoCashier';

reduceMotion();
// findBy and waitFor: room for a loaded machine
configure({ asyncUtilTimeout: 4000 });
const overlays = installAntdRenderShim();
// the app fetches these soon after start, and the demo cashier with its first payment; tests have them at once
await Promise.all([loadAfterFirstScreen(), CashierSheet.load()]);

afterEach(() => {
  cleanup();
  loadingOverlay.hideAll();
  // antd's dialogs and toasts close through an animation and a timer; end them here, inside act,
  // so that no render of theirs is left to run after the test's DOM is gone
  act(() => {
    Dialog.clear();
    Toast.clear();
    ImageViewer.clear();
    overlays.unmountAll();
    toastText.clear();
  });
});
