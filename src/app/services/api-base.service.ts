// PLACEHOLDER signature, replaced by the real implementation.
import { ApiMethodName, ApiResponse } from './api.types';
import { ApiService } from './api.service';
import { AuthService } from './auth.service';

export abstract class ApiBaseService {
  constructor(
    readonly apiService: ApiService,
    readonly authService: AuthService,
  ) {}

  async callApi<T = unknown>(
    _name: ApiMethodName,
    _params: unknown = null,
    _checkToken = true,
    _retryOnExpired = true,
  ): Promise<ApiResponse<T>> {
    throw new Error('not implemented');
  }
}
