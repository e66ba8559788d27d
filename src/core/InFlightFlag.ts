import { ChangeNotifier } from './ChangeNotifier';

/**
 * One action that creates, pays or changes something: while it runs, a second start does nothing.
 * Notifies when it starts and ends, so a button can show that it is busy.
 */
export class InFlightFlag extends ChangeNotifier {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs the action unless one is running; resolves to undefined when it did not run. */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    this.notify();
    try {
      return await action();
    } finally {
      this.running = false;
      this.notify();
    }
  }
}
