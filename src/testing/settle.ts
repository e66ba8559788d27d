import { act } from '@testing-library/react';

/** The next macrotask: every promise settled so far has run its follow-ups. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** A few microtask turns, which fake timers leave running. */
export async function flushMicrotasks(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

/** Lets pending answers and their follow-ups run, and the screen render what they changed. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    await nextTask();
  });
}
