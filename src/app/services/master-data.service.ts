import { Injectable } from '@angular/core';

import { MasterData, MasterEntry, SymptomClassEntry } from '../models/master-data.model';
import { ApiBaseService } from './api-base.service';
import { ApiService } from './api.service';
import { AuthService } from './auth.service';

/**
 * Master lists by name. The optional token is the event flow's registration token of a visitor: with it
 * the access-token check is skipped.
 */
@Injectable({ providedIn: 'root' })
export class MasterDataService extends ApiBaseService {
  constructor(apiService: ApiService, authService: AuthService) {
    super(apiService, authService);
  }

  async getPrefectures(token?: string): Promise<MasterEntry[]> {
    return (await this.getData(['prefectures'], token)).prefectures as MasterEntry[];
  }

  async getGenders(token?: string): Promise<MasterEntry[]> {
    return (await this.getData(['genders'], token)).genders as MasterEntry[];
  }

  async getJobs(token?: string): Promise<MasterEntry[]> {
    return (await this.getData(['jobs'], token)).jobs as MasterEntry[];
  }

  async getSymtompsClass(token?: string): Promise<SymptomClassEntry[]> {
    return (await this.getData(['symtompsClass'], token)).symtompsClass as SymptomClassEntry[];
  }

  async getSymtomps(token?: string): Promise<MasterEntry[]> {
    return (await this.getData(['symtomps'], token)).symtomps as MasterEntry[];
  }

  async getWithdrawalReasons(token?: string): Promise<MasterEntry[]> {
    return (await this.getData(['withdrawalReasons'], token)).withdrawalReasons as MasterEntry[];
  }

  async getPoints(token?: string): Promise<MasterEntry[]> {
    return (await this.getData(['points'], token)).points as MasterEntry[];
  }

  /** The named lists in one request, names joined by "," in the given order. */
  async getData(names: string[], token?: string | null): Promise<MasterData> {
    const withToken = token != null && token !== '';
    const params: { name: string; token?: string } = { name: names.join(',') };
    if (withToken) params['token'] = token;
    const res = await this.callApi('getMasterData', params, !withToken);
    return res.result ?? {};
  }
}
