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
    // The report keeps warnings and errors. The app's own trace (console.info and log: each request's path and
    // field names) stays out, and so do antd-mobile's measurements of drawn lengths (the picker's item height,
    // its px tester): jsdom lays nothing out, so they read "auto" there, while a browser reads the px the app sets.
    onConsoleLog: (log, type) =>
      type === 'stderr' && !/^\[antd-mobile: Global\] (The px tester is not rendering|You are using a not supported CSS unit in `auto`)/.test(log),
    include: ['src/**/*.test.{ts,tsx}', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts'],
  },
});
