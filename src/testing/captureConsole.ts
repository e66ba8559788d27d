import { onTestFinished } from 'vitest';

const levels = ['log', 'info', 'warn', 'error', 'debug'] as const;

/**
 * Keeps what the running test writes to the console instead of printing it, until the test has finished;
 * gives it as one text (errors by their message).
 */
export function captureConsole(): () => string {
  const logged: unknown[][] = [];
  for (const level of levels) {
    const previous = console[level];
    console[level] = (...args: unknown[]) => void logged.push(args);
    onTestFinished(() => {
      console[level] = previous;
    });
  }
  return () => JSON.stringify(logged.map((args) => args.map((arg) => (arg instanceof Error ? arg.message : arg))));
}
