// PLACEHOLDER signature, replaced by the real implementation.
import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class ApiService {
  private _accessToken: string | null = null;
  set accessToken(token: string | null) {
    this._accessToken = token;
  }
}
