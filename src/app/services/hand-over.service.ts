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

  /** Replaces whatever the flow handed over before. */
  put<T>(key: HandOverKey<T>, value: T): void {
    this.values.set(key.name, value);
  }

  /** The value put under key, removed from here; undefined when there is none. */
  take<T>(key: HandOverKey<T>): T | undefined {
    const value = this.values.get(key.name) as T | undefined;
    this.values.delete(key.name);
    return value;
  }

  clear(key: HandOverKey<unknown>): void {
    this.values.delete(key.name);
  }
}
