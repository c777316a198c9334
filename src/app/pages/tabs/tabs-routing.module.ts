import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TabsPage } from './tabs.page';

const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      {
        path: 'home',
        loadChildren: () => import('../home/home.module').then((m) => m.HomePageModule),
      },
      {
        path: 'result-exam-list',
        loadChildren: () =>
          import('../result-exam-list/result-exam-list.module').then((m) => m.ResultExamListPageModule),
      },
      {
        path: 'input-exam-list',
        loadChildren: () => import('../input-exam-list/input-exam-list.module').then((m) => m.InputExamListPageModule),
      },
      {
        path: 'event',
        loadChildren: () => import('../event/event.module').then((m) => m.EventPageModule),
      },
      {
        path: 'settings',
        loadChildren: () => import('../settings/settings.module').then((m) => m.SettingsPageModule),
      },
      { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
