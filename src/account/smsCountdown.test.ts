/*
 * Drives the resend countdown with fake timers, so a minute passes at once and the number of live
 * timers can be counted. The cases cover a full run, a restart and a cancel.
 */
import { ResendCountdown, sendLinkText } from './smsCountdown';

describe('ResendCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows 60 at once, 1 after 59 seconds, 0 at the sixtieth, and stops one tick later', () => {
    const shown: number[] = [];
    const countdown = new ResendCountdown((left) => shown.push(left));
    countdown.start();
    expect(sendLinkText(countdown.secondsLeft)).toBe('60s后重新获取');
    vi.advanceTimersByTime(59_000);
    expect(sendLinkText(countdown.secondsLeft)).toBe('1s后重新获取');
    vi.advanceTimersByTime(1000);
    expect(sendLinkText(countdown.secondsLeft)).toBe('获取验证码');
    // The tick that reaches 0 only subtracts; the next one finds 0 and clears the timer. So it
    // still runs at 60 seconds and has stopped at 61.
    expect(countdown.running).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(countdown.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    expect(shown.slice(0, 3)).toEqual([60, 59, 58]);
  });

  it('a restart cancels the running timer, so only one counts', () => {
    const countdown = new ResendCountdown();
    countdown.start();
    // After 60 seconds the count is 0 but its timer is still alive, so the restart has one to
    // clear.
    vi.advanceTimersByTime(60_000);
    countdown.start();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(10_000);
    expect(countdown.secondsLeft).toBe(50);
  });

  it('cancel stops the countdown', () => {
    const countdown = new ResendCountdown();
    countdown.start();
    countdown.cancel();
    vi.advanceTimersByTime(5000);
    // Cancelling stops the timer but does not reset the count.
    expect(countdown.secondsLeft).toBe(60);
    expect(vi.getTimerCount()).toBe(0);
  });
});
