import { NgModule } from '@angular/core';

import { HeaderModule } from '../../components/header/header.module';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

@NgModule({
  imports: [HeaderModule, TabsPageRoutingModule],
  declarations: [TabsPage],
})
export class TabsPageModule {}
