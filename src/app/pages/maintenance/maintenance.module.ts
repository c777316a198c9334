import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { HeaderModule } from '../../components/header/header.module';
import { MaintenancePage } from './maintenance.page';

@NgModule({
  imports: [HeaderModule, RouterModule.forChild([{ path: ':typeId', component: MaintenancePage }])],
  declarations: [MaintenancePage],
})
export class MaintenancePageModule {}
