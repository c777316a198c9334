import { ElementRef } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

import type { PostalAddress } from '../models/postal-address.model';
import type { ThirdPartyApiService } from '../services/third-party-api.service';
import { FormBasePage } from './form-base.page';

class TestPage extends FormBasePage {}

function page(results: Partial<PostalAddress>[] | null, root = document.createElement('div')) {
  const lookup = { getAddressByPostNo: vi.fn().mockResolvedValue(results) };
  const p = new TestPage(new ElementRef(root), lookup as unknown as ThirdPartyApiService);
  return { p, lookup };
}

const blur = (value: string) => ({ target: { value } });

describe('FormBasePage.onBlurPostNo', () => {
  it.each([
    [1, 'ken_code', 'address'],
    [2, 'ken_code_2', 'address_2'],
  ])('address index %i fills %s and %s from the first answer', async (index, kenCode, address) => {
    const form = new FormGroup({
      [kenCode]: new FormControl(''),
      [address]: new FormControl(''),
      other: new FormControl('x'),
    });
    const { p, lookup } = page([
      { prefcode: 13, address2: '千代田区', address3: '丸の内' },
      { prefcode: 27, address2: '大阪市', address3: '北区' },
    ]);
    await p.onBlurPostNo(form, blur('1000005'), index);
    expect(lookup.getAddressByPostNo).toHaveBeenCalledWith('1000005');
    expect(form.value).toEqual({ [kenCode]: '13', [address]: '千代田区丸の内', other: 'x' });
  });

  it('sets the address to the empty text when address2 is empty', async () => {
    const form = new FormGroup({ kenCode: new FormControl('1'), address: new FormControl('old') });
    const { p } = page([{ prefcode: '47', address2: '', address3: '何か' }]);
    await p.onBlurPostNo(form, blur('9000000'), 1, 'kenCode');
    expect(form.value).toEqual({ kenCode: '47', address: '' });
  });

  it.each([[null], [[]]])('leaves the form unchanged when the lookup finds nothing (%j)', async (results) => {
    const form = new FormGroup({ ken_code: new FormControl('1'), address: new FormControl('old') });
    const { p } = page(results);
    await p.onBlurPostNo(form, blur('0000000'));
    expect(form.value).toEqual({ ken_code: '1', address: 'old' });
  });

  it('asks nothing for an empty code or a form without the two controls', async () => {
    const { p, lookup } = page([{ prefcode: 1, address2: 'a', address3: 'b' }]);
    await p.onBlurPostNo(new FormGroup({ ken_code: new FormControl('') }), blur(''));
    await p.onBlurPostNo(new FormGroup({ ken_code: new FormControl('') }), blur('1000005'), 2);
    expect(lookup.getAddressByPostNo).not.toHaveBeenCalled();
  });
});

describe('FormBasePage.dateFormat', () => {
  it.each([
    ['2023-04-05', '2023-04-05'],
    ['2023-04-05T23:30:00', '2023-04-05'],
    [new Date(2024, 0, 9, 1, 0), '2024-01-09'],
    [['2023-12-01T08:00:00'], '2023-12-01'],
    [null, undefined],
    ['', undefined],
  ])('%j → %j', (value, expected) => {
    expect(page(null).p.dateFormat(value)).toBe(expected);
  });
});

describe('FormBasePage.scrollToFirstInvalidControl', () => {
  function build(html: string) {
    const root = document.createElement('div');
    root.innerHTML = html;
    document.body.appendChild(root);
    return { root, p: page(null, root).p };
  }

  afterEach(() => (document.body.innerHTML = ''));

  it('focuses the native input inside the first invalid control, not its invalid group', () => {
    const { root, p } = build(`
      <form class="ng-invalid">
        <ion-input class="ng-valid"><input id="a" /></ion-input>
        <div class="ng-invalid"><ion-input class="ng-invalid"><input id="b" /></ion-input></div>
        <ion-input class="ng-invalid"><input id="c" /></ion-input>
      </form>`);
    p.scrollToFirstInvalidControl();
    expect(document.activeElement).toBe(root.querySelector('#b'));
  });

  it('does nothing when the first invalid element is a hidden input, or there is none', () => {
    const { p } = build(`
      <form class="ng-invalid">
        <input type="hidden" class="ng-invalid" />
        <input id="later" class="ng-invalid" />
      </form>`);
    p.scrollToFirstInvalidControl();
    expect(document.activeElement).toBe(document.body);
    document.body.innerHTML = '';
    const { p: valid } = build('<form class="ng-valid"><input class="ng-valid" /></form>');
    valid.scrollToFirstInvalidControl();
    expect(document.activeElement).toBe(document.body);
  });

  it('uses the control’s own setFocus when it has no native input in reach', () => {
    const { root, p } = build('<form><ion-checkbox class="ng-invalid"><input type="hidden" /></ion-checkbox></form>');
    const setFocus = vi.fn().mockResolvedValue(undefined);
    Object.assign(root.querySelector('ion-checkbox') as HTMLElement, { setFocus });
    p.scrollToFirstInvalidControl();
    expect(setFocus).toHaveBeenCalled();
  });
});
