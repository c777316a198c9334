import { NgModule } from '@angular/core';

import { HeaderModule } from '../../components/header/header.module';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

@NgModule({
  imports: [HeaderModule, HomePageRoutingModule],
  declarations: [HomePage],
})
export class HomePageModule {}
