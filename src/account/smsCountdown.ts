import { useEffect, useState } from 'react';

export const RESEND_SECONDS = 60;

/**
 * The SMS resend countdown: 60 at once, one less each second, and a last tick at 0 that stops the timer.
 * At most one timer runs.
 */
export class ResendCountdown {
  secondsLeft = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly onTick: (secondsLeft: number) => void = () => undefined) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    this.cancel();
    this.secondsLeft = RESEND_SECONDS;
    this.onTick(this.secondsLeft);
    this.timer = setInterval(() => {
      if (this.secondsLeft >= 1) this.secondsLeft -= 1;
      else this.cancel();
      this.onTick(this.secondsLeft);
    }, 1000);
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** The link text beside the code field. */
export function sendLinkText(secondsLeft: number): string {
  return secondsLeft < 1 ? '获取验证码' : `${secondsLeft}s后重新获取`;
}

/** A page's countdown: re-renders on each tick and stops with the page. */
export function useResendCountdown(): { secondsLeft: number; start: () => void } {
  const [secondsLeft, setSecondsLeft] = useState(0);
  const [countdown] = useState(() => new ResendCountdown(setSecondsLeft));
  useEffect(() => () => countdown.cancel(), [countdown]);
  return { secondsLeft, start: () => countdown.start() };
}
