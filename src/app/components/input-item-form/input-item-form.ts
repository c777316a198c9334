import { AbstractControl, FormArray, FormControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

import type { MasterData } from '../../models/master-data.model';
import { addressRule } from '../../utils/profile-rules';
import { CustomItemSubType, InputItem, InputItemMainType, ProfileItemSubType } from '../../models/input-item.model';

/** What differs between the forms built on the engine. */
export interface InputItemFormSettings {
  /** PROFILE sub-type → master list of its select (and of the name shown for its preset). */
  readonly masters: Readonly<Record<number, string>>;
  /** PROFILE sub-type of a postal code → the address set (1 or 2) it fills. */
  readonly postalCodes: Readonly<Record<number, number>>;
  /** PROFILE sub-types whose text must hold a digit. */
  readonly addresses: readonly number[];
  readonly texts: readonly number[];
  readonly shortNumbers: readonly number[];
  /** Address sets filled from preset postal codes when the form is built, in this order. */
  readonly addressSets: readonly number[];
  /** IMAGE and DOCUMENT items take attachments (a hidden control; the page holds the value). */
  readonly attachments: boolean;
  /** PROFILE sub-types that requests leave out. */
  readonly profileLeftOut: readonly number[];
}

/** The widget an item gets; 'none' shows the heading (and a CUSTOM description) only. */
export type ItemWidget =
  | 'preset'
  | 'postNo'
  | 'tel'
  | 'shortNumber'
  | 'text'
  | 'select'
  | 'date'
  | 'checkbox'
  | 'selectOne'
  | 'number'
  | 'customText'
  | 'image'
  | 'document'
  | 'combination'
  | 'none';

/** What the Confirm step shows for one item. */
export type ReviewLine = { text: string } | { image: string } | { document: string };

const FULL_WIDTH_ALNUM = /[\uff21-\uff3a\uff41-\uff5a\uff10-\uff19]/g;

export function isFlagSet(value: unknown): boolean {
  if (typeof value === 'string') return value !== '' && value !== '0' && value.toLowerCase() !== 'false';
  return !!value;
}

export const isRequired = (item: InputItem): boolean => isFlagSet(item.required);
export const mainTypeOf = (item: InputItem): number => Number(item.mainType);
export const subTypeOf = (item: InputItem): number => Number(item.subType);
export const hasPreset = (item: InputItem): boolean =>
  mainTypeOf(item) === InputItemMainType.PROFILE && item.default !== undefined && item.default !== null;

/** An item can hold a control only under a usable name. */
export function hasUsableName(item: InputItem): boolean {
  return typeof item?.name === 'string' && item.name !== '' && item.name !== '__proto__';
}

/** Options of a CHECKBOX or SELECT_ONE item, in server order; positions matter, empty options included. */
export function itemOptions(item: InputItem): string[] {
  return typeof item.select_items === 'string' ? item.select_items.split(',') : [];
}

/** Parts of a combination item (2 to 4), 0 for any other item. */
export function combinationParts(item: InputItem): number {
  const sub = subTypeOf(item);
  return mainTypeOf(item) === InputItemMainType.CUSTOM &&
    sub >= CustomItemSubType.COMBINATION_2 &&
    sub <= CustomItemSubType.COMBINATION_4
    ? sub - 100
    : 0;
}

/** The n-th placeholder of a combination (placeholders joined by ","). */
export function partPlaceholder(item: InputItem, n: number): string {
  return (item.placeHolder ?? '').split(',')[n] ?? '';
}

export function widgetOf(item: InputItem, settings: InputItemFormSettings): ItemWidget {
  if (!hasUsableName(item)) return 'none';
  const sub = subTypeOf(item);
  switch (mainTypeOf(item)) {
    case InputItemMainType.PROFILE:
      if (hasPreset(item)) return 'preset';
      if (settings.postalCodes[sub] !== undefined) return 'postNo';
      if (settings.masters[sub] !== undefined) return 'select';
      if (settings.addresses.includes(sub) || settings.texts.includes(sub)) return 'text';
      if (settings.shortNumbers.includes(sub)) return 'shortNumber';
      if (sub === ProfileItemSubType.TEL_NO) return 'tel';
      if (sub === ProfileItemSubType.DATE) return 'date';
      return 'none';
    case InputItemMainType.CUSTOM:
      switch (sub) {
        case CustomItemSubType.CHECKBOX:
          return 'checkbox';
        case CustomItemSubType.SELECT_ONE:
          return 'selectOne';
        case CustomItemSubType.NUMBER_INPUT:
          return 'number';
        case CustomItemSubType.TEXT_INPUT:
          return 'customText';
        case CustomItemSubType.IMAGE:
          return settings.attachments ? 'image' : 'none';
        case CustomItemSubType.DOCUMENT:
          return settings.attachments ? 'document' : 'none';
        default:
          return combinationParts(item) > 0 ? 'combination' : 'none';
      }
    default:
      return 'none';
  }
}

/** True for items that get a control: every PROFILE item without preset, CUSTOM items with an input. */
export function hasControl(item: InputItem, settings: InputItemFormSettings): boolean {
  if (!hasUsableName(item)) return false;
  if (mainTypeOf(item) === InputItemMainType.PROFILE) return !hasPreset(item);
  if (mainTypeOf(item) !== InputItemMainType.CUSTOM) return false;
  return widgetOf(item, settings) !== 'none';
}

/** Master names the items need, in the order of first use; every item but CUSTOM ones counts, preset or not. */
export function masterNames(items: readonly InputItem[], settings: InputItemFormSettings): string[] {
  const names: string[] = [];
  for (const item of items) {
    if (mainTypeOf(item) === InputItemMainType.CUSTOM) continue;
    const name = settings.masters[subTypeOf(item)];
    if (name !== undefined && !names.includes(name)) names.push(name);
  }
  return names;
}

/** Removes the item's removable strings, then turns full-width letters and digits half-width when asked. */
export function cleanText(text: unknown, item: InputItem): string {
  let out = text == null ? '' : String(text);
  if (typeof item.deleteCharacters === 'string' && item.deleteCharacters !== '') {
    for (const piece of item.deleteCharacters.split(',')) {
      if (piece !== '') out = out.split(piece).join('');
    }
  }
  if (isFlagSet(item.convertHankaku)) {
    out = out.replace(FULL_WIDTH_ALNUM, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0));
  }
  return out;
}

/** Required on what is sent: the cleaned text must not be empty. */
function requiredAfterCleaning(item: InputItem): ValidatorFn {
  return (control) => (cleanText(control.value, item) === '' ? { required: true } : null);
}

/** A list control passes when one element counts: a ticked box, or a part that is not empty once cleaned. */
export function isMinimumInputed(item?: InputItem): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const values = Array.isArray(control.value) ? (control.value as unknown[]) : [];
    const counts = values.some((v) => (typeof v === 'boolean' ? v : item ? cleanText(v, item) !== '' : !!v));
    return counts ? null : { isMinimumInputed: true };
  };
}

/** Choices a select can offer: master entries or non-empty options. */
export function selectChoices(
  item: InputItem,
  settings: InputItemFormSettings,
  masters: MasterData | null,
): { value: string; label: string }[] {
  if (mainTypeOf(item) === InputItemMainType.CUSTOM) {
    return itemOptions(item)
      .filter((o) => o !== '')
      .map((o) => ({ value: o, label: o }));
  }
  const list = masters?.[settings.masters[subTypeOf(item)]];
  if (!Array.isArray(list)) return [];
  return list
    .filter((e) => e != null && e.id != null)
    .map((e) => ({ value: String(e.id), label: e.value == null ? '' : String(e.value) }));
}

/**
 * The item's control, or null for an item without one. A control whose widget offers nothing to enter
 * (no widget, no choice) gets no rule, so that it can never keep the form from being sent.
 */
export function buildItemControl(
  item: InputItem,
  settings: InputItemFormSettings,
  masters: MasterData | null,
): AbstractControl | null {
  if (!hasControl(item, settings)) return null;
  const required = isRequired(item);
  const widget = widgetOf(item, settings);
  const sub = subTypeOf(item);
  switch (widget) {
    case 'checkbox': {
      const options = itemOptions(item);
      const tickable = options.some((o) => o !== '');
      return new FormArray(
        options.map(() => new FormControl(false)),
        required && tickable ? [isMinimumInputed(item)] : [],
      );
    }
    case 'combination':
      return new FormArray(
        Array.from({ length: combinationParts(item) }, () => new FormControl('')),
        required ? [isMinimumInputed(item)] : [],
      );
    case 'number':
    case 'customText':
      return new FormControl('', required ? [requiredAfterCleaning(item)] : []);
    case 'postNo':
      return new FormControl('', { validators: required ? [Validators.required] : [], updateOn: 'change' });
    case 'none':
      return new FormControl('');
    case 'select':
    case 'selectOne': {
      const choosable = selectChoices(item, settings, masters).length > 0;
      return new FormControl('', required && choosable ? [Validators.required] : []);
    }
    default: {
      const validators: ValidatorFn[] = required ? [Validators.required] : [];
      if (mainTypeOf(item) === InputItemMainType.PROFILE && settings.addresses.includes(sub)) {
        validators.push(addressRule);
      }
      return new FormControl('', validators);
    }
  }
}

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

const nonEmpty = (v: unknown) => v != null && v !== '' && !(Array.isArray(v) && v.length === 0);

/** What the Confirm step shows for an item of the hand-over list. */
export function reviewLine(item: InputItem, masters: MasterData | null, settings: InputItemFormSettings): ReviewLine {
  const { value } = item;
  const sub = subTypeOf(item);
  const post = item.postString ?? '';
  switch (mainTypeOf(item)) {
    case InputItemMainType.PROFILE: {
      const master = settings.masters[sub];
      if (master !== undefined) return { text: getMasterValue(masters, master, value) ?? '' };
      return { text: valueText(value) };
    }
    case InputItemMainType.CUSTOM:
      if (sub === CustomItemSubType.NUMBER_INPUT || sub === CustomItemSubType.TEXT_INPUT) {
        return { text: nonEmpty(value) && post !== '' ? `${valueText(value)}${post}` : valueText(value) };
      }
      if (combinationParts(item) > 0) {
        return {
          text: Array.isArray(value) && post !== '' ? value.map(valueText).join(post) : valueText(value),
        };
      }
      if (sub === CustomItemSubType.IMAGE || sub === CustomItemSubType.DOCUMENT) {
        if (!settings.attachments) return { text: '' };
        if (sub === CustomItemSubType.IMAGE) return { image: typeof value === 'string' ? value : '' };
        const name = (value as { name?: unknown } | undefined)?.name;
        return { document: name == null ? '' : String(name) };
      }
      return { text: valueText(value) };
    default:
      return { text: '' };
  }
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

/** What the form draws for one item. */
export interface ItemRow {
  item: InputItem;
  name: string;
  widget: ItemWidget;
  isProfile: boolean;
  isCustom: boolean;
  required: boolean;
  /** Items with a preset show no badge. */
  showBadge: boolean;
  /** HTML of a CUSTOM item; empty for none. */
  description: string;
  presetText: string;
  choices: { value: string; label: string }[];
  /** Checkbox options by position; empty ones are not drawn. */
  options: string[];
  placeholders: string[];
  postString: string;
  /** Address set of a postal-code input. */
  addressSet: number;
  /** A PROFILE address, whose text must hold a digit. */
  isAddress: boolean;
  triggerId: string;
}

export function buildRows(
  items: readonly InputItem[],
  settings: InputItemFormSettings,
  masters: MasterData | null,
  triggerId: (index: number) => string,
): ItemRow[] {
  return items.map((item, index) => {
    const widget = widgetOf(item, settings);
    const sub = subTypeOf(item);
    const isProfile = mainTypeOf(item) === InputItemMainType.PROFILE;
    const isCustom = mainTypeOf(item) === InputItemMainType.CUSTOM;
    const master = settings.masters[sub];
    let presetText = '';
    if (widget === 'preset') {
      presetText =
        master !== undefined ? (getMasterValue(masters, master, item.default) ?? '') : valueText(item.default);
    }
    const parts = combinationParts(item);
    return {
      item,
      name: hasUsableName(item) ? item.name : '',
      widget,
      isProfile,
      isCustom,
      required: isRequired(item),
      showBadge: !hasPreset(item),
      description: isCustom && typeof item.description === 'string' ? item.description : '',
      presetText,
      choices: widget === 'select' || widget === 'selectOne' ? selectChoices(item, settings, masters) : [],
      options: widget === 'checkbox' ? itemOptions(item) : [],
      placeholders: Array.from({ length: parts }, (_, n) => partPlaceholder(item, n)),
      postString: typeof item.postString === 'string' ? item.postString : '',
      addressSet: settings.postalCodes[sub] ?? 1,
      isAddress: isProfile && settings.addresses.includes(sub),
      triggerId: triggerId(index),
    };
  });
}
