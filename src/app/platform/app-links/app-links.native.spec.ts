import { NgZone } from '@angular/core';

import { CapacitorAppLinks } from './app-links.native';
import { FakeAppPlugin } from './app-links.native.fake';

const zone = { run: <T>(fn: () => T) => fn() } as NgZone;

describe('CapacitorAppLinks', () => {
  it('hands the link that launched the app, and the later ones, to the listener the app adds later', () => {
    const app = new FakeAppPlugin();
    app.open('https://ovra.example/entry/input/t1');
    const links = new CapacitorAppLinks(zone, app as never);
    app.open('https://ovra.example/consultation2/3');
    const opened: string[] = [];
    links.onAppUrlOpen((url) => opened.push(url));
    app.open('https://ovra.example/mypage/mail/end/');
    expect(opened).toEqual([
      'https://ovra.example/entry/input/t1',
      'https://ovra.example/consultation2/3',
      'https://ovra.example/mypage/mail/end/',
    ]);
  });
});
