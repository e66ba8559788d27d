import '@testing-library/jest-dom/vitest';
import { act, cleanup, configure } from '@testing-library/react';
import { Dialog, ImageViewer, reduceMotion, Toast } from 'antd-mobile';
import { afterEach } from 'vitest';
import { installAntdRenderShim } from './app/antdRenderShim';
import { loadDeferredViews } from './app/deferredViews';
import { loadingOverlay } from './core/loadingOverlay';

reduceMotion();
// findBy and waitFor: room for a loaded machine
configure({ asyncUtilTimeout: 4000 });
const overlays = installAntdRenderShim();
// the app fetches these soon after start; tests have them from the beginning
await loadDeferredViews();

afterEach(() => {
  cleanup();
  loadingOverlay.hideLoading();
  // antd's dialogs and toasts close through an animation and a timer; end them here, inside act,
  // so that no render of theirs is left to run after the test's DOM is gone
  act(() => {
    Dialog.clear();
    Toast.clear();
    ImageViewer.clear();
    overlays.unmountAll();
  });
});
