export type Listener = () => void;

/** Base of every app-wide store: operations assign fields and then call `notify()`. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private versionCounter = 0;

  get version(): number {
    return this.versionCounter;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  notify(): void {
    this.versionCounter += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
