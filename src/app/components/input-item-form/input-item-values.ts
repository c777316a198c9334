import type { AbstractControl } from '@angular/forms';

import { InputItem, InputItemMainType } from '../../models/input-item.model';
import type { MasterData } from '../../models/master-data.model';
import {
  cleanText,
  hasControl,
  hasPreset,
  hasUsableName,
  InputItemFormSettings,
  itemOptions,
  mainTypeOf,
  subTypeOf,
  widgetOf,
} from './input-item-rules';

/** True for IMAGE and DOCUMENT items of a form that takes attachments. */
export function isAttachment(item: InputItem, settings: InputItemFormSettings): boolean {
  const widget = widgetOf(item, settings);
  return widget === 'image' || widget === 'document';
}

/**
 * The value of an item from its control (attachments from the page), undefined for none.
 * Lists without any counting element have no value; typed CUSTOM texts are cleaned; the rest stands as it is.
 */
export function itemValue(
  item: InputItem,
  control: AbstractControl | null | undefined,
  settings: InputItemFormSettings,
  attachment?: (item: InputItem) => unknown,
): unknown {
  if (isAttachment(item, settings)) return attachment?.(item) ?? undefined;
  if (!control || !hasControl(item, settings)) return undefined;
  const widget = widgetOf(item, settings);
  if (widget === 'checkbox' || widget === 'combination') {
    const raw = Array.isArray(control.value) ? (control.value as unknown[]) : [];
    const list =
      widget === 'checkbox'
        ? itemOptions(item).filter((option, i) => raw[i] === true && option !== '')
        : raw.map((part) => cleanText(part, item));
    return list.some((v) => v !== '') ? list : undefined;
  }
  if (widget === 'number' || widget === 'customText') return cleanText(control.value, item);
  return control.value == null ? '' : control.value;
}

/** The `value` of the master entry whose id is the given id made an integer; null when there is none. */
export function getMasterValue(masters: MasterData | null | undefined, name: string, id: unknown): string | null {
  const list = masters?.[name];
  if (!Array.isArray(list)) return null;
  const wanted = Number.parseInt(String(id), 10);
  if (Number.isNaN(wanted)) return null;
  const entry = (list as { id?: unknown; value?: unknown }[]).find((e) => e != null && Number(e.id) === wanted);
  return entry == null || entry.value == null ? null : String(entry.value);
}

/** A value as one line of text; lists joined by ",". */
export function valueText(value: unknown): string {
  if (value == null) return '';
  if (Array.isArray(value)) return value.map(valueText).join(',');
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Sets an own member, also under a name such as "__proto__" that plain assignment would not store. */
export function setMember(target: Record<string, unknown>, name: string, value: unknown): void {
  Object.defineProperty(target, name, { value, enumerable: true, writable: true, configurable: true });
}

/**
 * The request members of the hand-over list: PROFILE values at the top level, CUSTOM values inside
 * `custom_item_values` (always present); items without value and of other main types give nothing.
 * `wrapCustom` turns a CUSTOM value into what the request carries (attachments).
 */
export function itemRequestMembers(
  items: readonly InputItem[],
  settings: InputItemFormSettings,
  wrapCustom: (item: InputItem, value: unknown) => unknown = (_item, value) => value,
): { profile: Record<string, unknown>; custom_item_values: Record<string, unknown> } {
  const profile: Record<string, unknown> = {};
  const custom: Record<string, unknown> = {};
  for (const item of items) {
    if (!hasUsableName(item) || item.value === undefined) continue;
    const main = mainTypeOf(item);
    if (main === InputItemMainType.PROFILE && !settings.profileLeftOut.includes(subTypeOf(item))) {
      setMember(profile, item.name, item.value);
    } else if (main === InputItemMainType.CUSTOM) {
      setMember(custom, item.name, wrapCustom(item, item.value));
    }
  }
  return { profile, custom_item_values: custom };
}

/**
 * A request body: the form's own members first, then the PROFILE members of the items, then
 * `custom_item_values`. An item never replaces one of the own members, nor takes a name of `reserved`
 * (members the request may fix later), so the server's description cannot change who or what is sent.
 */
export function itemRequest(
  own: Record<string, unknown>,
  items: readonly InputItem[],
  settings: InputItemFormSettings,
  reserved: readonly string[] = [],
  wrapCustom?: (item: InputItem, value: unknown) => unknown,
): Record<string, unknown> {
  const { profile, custom_item_values } = itemRequestMembers(items, settings, wrapCustom);
  const request: Record<string, unknown> = { ...own };
  for (const [name, value] of Object.entries(profile)) {
    const fixed = Object.prototype.hasOwnProperty.call(own, name) || reserved.includes(name);
    if (!fixed && name !== 'custom_item_values') setMember(request, name, value);
  }
  request['custom_item_values'] = custom_item_values;
  return request;
}

/** The control of that name in the form, if the form holds one. */
export function controlOf(form: { controls: Record<string, AbstractControl> } | null, name: unknown) {
  if (!form || typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(form.controls, name)) return null;
  return form.controls[name];
}

/** A copy of every item with `value` added: the preset of a PROFILE item, else the item's value (absent when none). */
export function handOverItems(
  items: readonly InputItem[],
  form: { controls: Record<string, AbstractControl> },
  settings: InputItemFormSettings,
  attachment?: (item: InputItem) => unknown,
): InputItem[] {
  return items.map((item) => {
    const copy: InputItem = { ...item };
    delete copy.value;
    const value = hasPreset(item) ? item.default : itemValue(item, controlOf(form, item.name), settings, attachment);
    if (value !== undefined) copy.value = value;
    return copy;
  });
}
