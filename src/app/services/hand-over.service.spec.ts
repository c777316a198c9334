import { HandOverKey } from '../utils/hand-over-key';
import { HandOverService } from './hand-over.service';

describe('HandOverService', () => {
  const form = new HandOverKey<{ password: string }>('form');
  const other = new HandOverKey<string>('other');

  it('hands a value over once, keeps keys apart and lets the latest put win', () => {
    const service = new HandOverService();
    service.put(form, { password: 'a' });
    service.put(form, { password: 'b' });
    service.put(other, 'x');
    expect(service.take(form)).toEqual({ password: 'b' });
    expect(service.take(form)).toBeUndefined();
    service.clear(other);
    expect(service.take(other)).toBeUndefined();
  });
});
