import { ElementRef, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';

import { PostalAddress } from '../models/postal-address.model';
import { ThirdPartyApiService } from '../services/third-party-api.service';
import { formatPickedDate } from '../utils/profile-values';

interface FocusableIonControl extends HTMLElement {
  setFocus?: () => Promise<void>;
}

/** Base of every input page: focus on the first invalid control, picker dates, the postal-code lookup. */
export abstract class FormBasePage {
  /** Pages that build their form from a loaded description show it only once this is true. */
  _isInitialized = false;

  protected readonly elementRef: ElementRef<HTMLElement>;

  /** The page's element (the page's own host when left out) and the postal-code lookup, null for pages without an address. */
  constructor(
    elementRef?: ElementRef<HTMLElement>,
    protected readonly apiService: ThirdPartyApiService | null = null,
  ) {
    this.elementRef = elementRef ?? inject<ElementRef<HTMLElement>>(ElementRef);
  }

  /** Focuses the first invalid control of the page's form; hidden inputs cannot take the focus. */
  scrollToFirstInvalidControl(): void {
    const root = this.elementRef.nativeElement;
    // Groups are marked invalid too; the control itself is the first invalid element holding no other.
    const invalid = Array.from(root.querySelectorAll<HTMLElement>('form .ng-invalid')).find(
      (el) => !el.querySelector('.ng-invalid'),
    );
    if (!invalid) return;
    if (invalid instanceof HTMLInputElement && invalid.type === 'hidden') return;
    const native = invalid.matches('input, textarea, select')
      ? invalid
      : invalid.querySelector<HTMLElement>('input:not([type="hidden"]), textarea, select');
    if (native) {
      native.focus();
      return;
    }
    const control = invalid as FocusableIonControl;
    if (typeof control.setFocus === 'function') {
      void control.setFocus();
      return;
    }
    // Controls without setFocus (the select) keep their focusable part in their shadow root.
    const inner = control.shadowRoot?.querySelector<HTMLElement>('button, input:not([type="hidden"])');
    (inner ?? control).focus();
  }

  /**
   * Each postal-code field that holds the focus, by address set: the code it held when it took the focus,
   * how to read its code now, and the page's own handler for leaving it.
   */
  private readonly postNoAtFocus = new Map<number, { code: string; read: () => unknown; leave: () => Promise<void> }>();
  /** Address lookups on their way; a Confirm step waits for them. */
  private readonly lookups = new Set<Promise<void>>();
  /** A Confirm step is waiting for the lookups: a second tap meanwhile does nothing. */
  private settlingLookups = false;

  /**
   * A postal-code field takes the focus holding `code`. `read` gives its code at any later moment and
   * `leave` is what the page does when the field loses the focus, so a Confirm step can leave it itself.
   */
  notePostNoAtFocus(index: number, code: unknown, read: () => unknown, leave: () => Promise<void>): void {
    this.postNoAtFocus.set(index, { code: codeText(code), read, leave });
  }

  /**
   * Whether leaving a postal-code field should look the address up: only a code that differs from the one
   * the field held at the focus, so a member who merely taps through keeps the street number they typed.
   */
  protected postNoChangedSinceFocus(index: number, code: unknown): boolean {
    const before = this.postNoAtFocus.get(index)?.code;
    this.postNoAtFocus.delete(index);
    return before === undefined || before !== codeText(code);
  }

  /** Leaving a postal-code field: `lookUp` runs when the code changed since the focus, and is waited for by Confirm. */
  protected lookUpOnLeave(index: number, code: unknown, lookUp: () => Promise<void>): Promise<void> {
    if (!this.postNoChangedSinceFocus(index, code)) return Promise.resolve();
    const running: Promise<void> = lookUp().finally(() => this.lookups.delete(running));
    this.lookups.add(running);
    return running;
  }

  /**
   * What a Confirm step awaits before it reads its form, so that the review and the request carry the address
   * of the code sent: a postal-code field that still holds the focus (the step began from the keyboard, or the
   * tap left the focus where it was) is left now, which looks a changed code up, and every lookup on its way
   * ends first. The field keeps the focus with its code noted again, so leaving it later asks nothing more.
   * False for a step that begins while another one waits.
   */
  protected async postNoLookupsSettled(): Promise<boolean> {
    if (this.settlingLookups) return false;
    this.settlingLookups = true;
    try {
      for (const [index, field] of [...this.postNoAtFocus]) {
        const code = field.read();
        void field.leave();
        this.postNoAtFocus.set(index, { ...field, code: codeText(code) });
      }
      // a lookup never fails its form: one that throws leaves the form as it is
      while (this.lookups.size > 0) await Promise.allSettled([...this.lookups]);
      return true;
    } finally {
      this.settlingLookups = false;
    }
  }

  /** The local calendar date of a picked value as YYYY-MM-DD; undefined without a value. */
  dateFormat(value: string | string[] | Date | null | undefined): string | undefined {
    return formatPickedDate(value);
  }

  /**
   * Fills the prefecture and address controls from the postal code in the input that lost the focus.
   * For the second and later address of a form the control names take "_" and the index.
   * Unknown codes and failed lookups leave the form unchanged.
   */
  async onBlurPostNo(
    form: FormGroup,
    event: Event | { target?: unknown } | null,
    index = 1,
    kenCodeName = 'ken_code',
    addressName = 'address',
  ): Promise<void> {
    const target = (event as { target?: { value?: unknown } } | null)?.target;
    const postNo = target?.value == null ? '' : String(target.value);
    if (postNo === '') return;
    const kenCode = index > 1 ? `${kenCodeName}_${index}` : kenCodeName;
    const address = index > 1 ? `${addressName}_${index}` : addressName;
    if (!form.get(kenCode) && !form.get(address)) return;
    if (!this.apiService) return;
    const results = await this.apiService.getAddressByPostNo(postNo);
    if (!Array.isArray(results) || results.length === 0) return;
    const first = results[0];
    // An answer that names no prefecture or no city is garbage: it overwrites nothing.
    if (!isAddress(first)) return;
    const built = first.address2 ? `${first.address2}${first.address3 ?? ''}` : '';
    const patch: Record<string, string> = {};
    if (form.get(kenCode)) patch[kenCode] = first.prefcode == null ? '' : String(first.prefcode);
    if (form.get(address)) patch[address] = built;
    form.patchValue(patch);
  }
}

const codeText = (code: unknown): string => (code == null ? '' : String(code));

function isAddress(value: unknown): value is PostalAddress {
  if (value == null || typeof value !== 'object') return false;
  const { prefcode, address2, address3 } = value as Record<string, unknown>;
  const code = typeof prefcode === 'number' ? String(prefcode) : prefcode;
  return (
    typeof code === 'string' &&
    /^[0-9]+$/.test(code) &&
    typeof address2 === 'string' &&
    (address3 == null || typeof address3 === 'string')
  );
}
