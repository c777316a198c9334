// PLACEHOLDER signature, replaced by the real implementation.
import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class DatabaseService {
  async initialize(): Promise<void> {}
}
