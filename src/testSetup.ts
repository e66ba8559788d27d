import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { Dialog, reduceMotion, Toast } from 'antd-mobile';
import { afterEach, vi } from 'vitest';
import { installAntdRenderShim } from './app/antdRenderShim';

reduceMotion();
installAntdRenderShim();

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(async () => {
  cleanup();
  // antd's dialogs and toasts unmount a tick later; let them finish before the test's DOM goes away
  Dialog.clear();
  Toast.clear();
  if (vi.isFakeTimers()) return;
  await tick();
  await tick();
});
