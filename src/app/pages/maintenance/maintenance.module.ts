import { NgModule } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular/standalone';
import { RouterModule } from '@angular/router';

import { HeaderModule } from '../../components/header/header.module';
import { MaintenancePage } from './maintenance.page';

@NgModule({
  imports: [
    HeaderModule,
    IonContent,
    IonHeader,
    RouterModule.forChild([{ path: ':typeId', component: MaintenancePage }]),
  ],
  declarations: [MaintenancePage],
})
export class MaintenancePageModule {}
