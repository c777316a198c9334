import { NgModule } from '@angular/core';

import { HeaderModule } from '../../components/header/header.module';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  imports: [HeaderModule, LoginPageRoutingModule],
  declarations: [LoginPage],
})
export class LoginPageModule {}
