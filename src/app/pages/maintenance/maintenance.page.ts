import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { getServiceName } from '../../utils/service-name';

@Component({
  selector: 'app-maintenance',
  templateUrl: 'maintenance.page.html',
  standalone: false,
})
export class MaintenancePage {
  readonly serviceName: string;

  constructor(route: ActivatedRoute) {
    const typeId = route.snapshot.paramMap.get('typeId') ?? '';
    this.serviceName = /^\d+$/.test(typeId) ? getServiceName(parseInt(typeId, 10)) : '';
  }
}
