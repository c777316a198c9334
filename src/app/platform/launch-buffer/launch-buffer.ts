/**
 * Holds the events that a plugin reports before the app has registered its listeners (a tapped
 * notification or an opened link that launched the app) and hands them to the first listener.
 */
export class LaunchBuffer<T> {
  private readonly pending: T[] = [];
  private readonly listeners: ((event: T) => void)[] = [];

  emit(event: T): void {
    if (this.listeners.length === 0) {
      this.pending.push(event);
      return;
    }
    for (const listener of this.listeners) listener(event);
  }

  listen(listener: (event: T) => void): void {
    this.listeners.push(listener);
    if (this.listeners.length === 1) {
      for (const event of this.pending.splice(0)) listener(event);
    }
  }
}
