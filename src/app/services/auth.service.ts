// PLACEHOLDER signature, replaced by the real implementation.
import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class AuthService {
  private _isLoggedin = false;
  get isLoggedin(): boolean {
    return this._isLoggedin;
  }
  async initialize(): Promise<void> {}
  createLoginUrl(): string {
    return '';
  }
  parseAuthCode(_url: string): boolean {
    return false;
  }
  async login(): Promise<void> {}
  createLogoutUrl(): string {
    return '';
  }
  isLogoutCallbacked(_url: string): boolean {
    return false;
  }
  async logout(): Promise<void> {}
  isAccessTokenExpired(): boolean {
    return false;
  }
  async updateTokens(): Promise<void> {}
}
