import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { reduceMotion } from 'antd-mobile';
import { afterEach } from 'vitest';
import { installAntdRenderShim } from './app/antdRenderShim';

reduceMotion();
installAntdRenderShim();
afterEach(() => cleanup());
