import { CustomItemSubType, InputItem, InputItemMainType, ProfileItemSubType } from '../../models/input-item.model';
import type { MasterData } from '../../models/master-data.model';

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

const FULL_WIDTH_ALNUM = /[\uff21-\uff3a\uff41-\uff5a\uff10-\uff19]/g;

export function isFlagSet(value: unknown): boolean {
  if (typeof value === 'string') return value !== '' && value !== '0' && value.toLowerCase() !== 'false';
  return !!value;
}

export const isRequired = (item: InputItem): boolean => isFlagSet(item.required);
export const mainTypeOf = (item: InputItem): number => Number(item.mainType);
export const subTypeOf = (item: InputItem): number => Number(item.subType);
/** A `default` of any item; absent or null means none. */
export const hasDefault = (item: InputItem): boolean => item.default !== undefined && item.default !== null;
/** Only a PROFILE item's default is its value; on other items it only hides the badge. */
export const hasPreset = (item: InputItem): boolean =>
  mainTypeOf(item) === InputItemMainType.PROFILE && hasDefault(item);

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
