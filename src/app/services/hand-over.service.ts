import { Injectable } from '@angular/core';

import { HandOverKey } from '../utils/hand-over-key';

/**
 * Values that must not travel in a route (passwords, server HTML, pictures, documents) pass
 * from one page of a flow to the next through here. Each value is taken once: a Confirm page
 * opened again by a reload, a typed path or Back after a send finds nothing and sends nothing.
 */
@Injectable({ providedIn: 'root' })
export class HandOverService {
  private readonly values = new Map<string, unknown>();
  /** Keys whose Confirm page holds what it took: nothing is put under them until it lets go. */
  private readonly held = new Set<string>();

  /**
   * Replaces whatever the flow handed over before; false, and nothing put, while the flow's Confirm page holds
   * its hand-over (a second tap on the start page's button, after the first has opened it).
   */
  put<T>(key: HandOverKey<T>, value: T): boolean {
    if (this.held.has(key.name)) return false;
    this.values.set(key.name, value);
    return true;
  }

  /** The value put under key, removed from here; undefined when there is none. */
  take<T>(key: HandOverKey<T>): T | undefined {
    const value = this.values.get(key.name) as T | undefined;
    this.values.delete(key.name);
    return value;
  }

  /** Takes the value for a Confirm page that sends it: nothing more is put under key until `release`. */
  takeAndHold<T>(key: HandOverKey<T>): T | undefined {
    const value = this.take(key);
    if (value !== undefined) this.held.add(key.name);
    return value;
  }

  /** The Confirm page is gone: its start page may hand over again. */
  release(key: HandOverKey<unknown>): void {
    this.held.delete(key.name);
  }

  clear(key: HandOverKey<unknown>): void {
    this.values.delete(key.name);
  }
}
