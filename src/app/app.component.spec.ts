import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AppComponent } from './app.component';

describe('AppComponent', () => {
  it('creates the root component', () => {
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      imports: [IonicModule.forRoot({ mode: 'md' })],
      providers: [provideRouter([])],
    });
    expect(TestBed.createComponent(AppComponent).componentInstance).toBeTruthy();
  });
});
