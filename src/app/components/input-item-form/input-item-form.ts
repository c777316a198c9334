import { AbstractControl, FormArray, FormControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

import { InputItem, InputItemMainType } from '../../models/input-item.model';
import type { MasterData } from '../../models/master-data.model';
import { addressRule } from '../../utils/profile-rules';
import { NUMBER_TEXT } from '../../utils/typed-text';
import {
  cleanText,
  combinationParts,
  hasControl,
  hasDefault,
  hasUsableName,
  InputItemFormSettings,
  isRequired,
  ItemWidget,
  itemOptions,
  mainTypeOf,
  partPlaceholder,
  selectChoices,
  subTypeOf,
  widgetOf,
} from './input-item-rules';
import { getMasterValue, valueText } from './input-item-values';

// Building the controls and the rows the form draws from the server's item list.

/** Required on what is sent: the cleaned text must not be empty. */
function requiredAfterCleaning(item: InputItem): ValidatorFn {
  return (control) => (cleanText(control.value, item) === '' ? { required: true } : null);
}

/** A number item's cleaned text, when there is one, must read as one number. */
function numberAfterCleaning(item: InputItem): ValidatorFn {
  return (control) => {
    const text = cleanText(control.value, item);
    return text === '' || NUMBER_TEXT.test(text) ? null : { notNumber: true };
  };
}

/** A list control passes when one element counts: a ticked box, or a part that is not empty once cleaned. */
export function isMinimumInputed(item?: InputItem): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const values = Array.isArray(control.value) ? (control.value as unknown[]) : [];
    const counts = values.some((v) => (typeof v === 'boolean' ? v : item ? cleanText(v, item) !== '' : !!v));
    return counts ? null : { isMinimumInputed: true };
  };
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
      return new FormControl('', [...(required ? [requiredAfterCleaning(item)] : []), numberAfterCleaning(item)]);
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

/** What the form draws for one item. */
export interface ItemRow {
  item: InputItem;
  name: string;
  widget: ItemWidget;
  isProfile: boolean;
  isCustom: boolean;
  required: boolean;
  /** Items with a `default` show no badge. */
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
      showBadge: !hasDefault(item),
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
