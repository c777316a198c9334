import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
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
