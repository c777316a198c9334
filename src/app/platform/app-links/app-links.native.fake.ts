import type { PluginListenerHandle } from '@capacitor/core';

type Listener = (event: { url: string }) => void;

/**
 * The app plugin's appUrlOpen as both phones send it: the link that launched the app, and every later one, is
 * notified with "retain until consumed", so links opened before any listener are kept, in order, and handed to
 * the first listener that is added.
 */
export class FakeAppPlugin {
  private readonly listeners: Listener[] = [];
  private readonly retained: { url: string }[] = [];

  async addListener(_event: 'appUrlOpen', listener: Listener): Promise<PluginListenerHandle> {
    this.listeners.push(listener);
    for (const event of this.retained.splice(0)) listener(event);
    return { remove: async () => undefined };
  }

  /** The phone opens the app through a link. */
  open(url: string): void {
    if (this.listeners.length === 0) this.retained.push({ url });
    for (const listener of this.listeners) listener({ url });
  }
}
