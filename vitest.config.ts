import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/testSetup.ts'],
    // the suite shares its machine: a test of one second must not time out when the machine is five times slower
    testTimeout: 20_000,
    // jsdom lays nothing out, so antd-mobile's measurements of drawn lengths (the picker's item height, its px
    // tester) read "auto" or nothing there; in a browser they read the px the app sets
    onConsoleLog: (log) => !/^\[antd-mobile: Global\] (The px tester is not rendering|You are using a not supported CSS unit in `auto`)/.test(log),
    include: ['src/**/*.test.{ts,tsx}', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts'],
  },
});
