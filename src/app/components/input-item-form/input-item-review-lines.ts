import { CustomItemSubType, InputItem, InputItemMainType } from '../../models/input-item.model';
import type { MasterData } from '../../models/master-data.model';
import { combinationParts, InputItemFormSettings, mainTypeOf, subTypeOf } from './input-item-rules';
import { getMasterValue, valueText } from './input-item-values';

/** What the Confirm step shows for one item. */
export type ReviewLine = { text: string } | { image: string } | { document: string };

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
