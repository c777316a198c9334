// Form items preset from the caller's own profile, as the service fills them in: the event and consultation
// forms both name the profile field an item is preset from, and the app receives the caller's value as it is stored.

/** An item of a form as its fixture holds it. */
export interface PresetItem {
  default?: unknown;
  /** The preset is the caller's own profile field ("name": family and given name); never sent to the app. */
  from_profile?: string;
}

/** The caller's value of a profile field; "name" joins the family and the given name. */
function profileField(profile: Record<string, unknown>, field: string): unknown {
  if (field !== 'name') return profile[field];
  const names = [profile['last_name'], profile['first_name']].filter((n) => typeof n === 'string' && n !== '');
  return names.length > 0 ? names.join(' ') : undefined;
}

/** The items as this caller sees them: a preset holds the caller's value; with none stored the item is left to fill. */
export function withProfilePresets<T extends PresetItem>(items: readonly T[], profile: Record<string, unknown>): T[] {
  return items.map(({ from_profile, ...rest }) => {
    // the same item without the field the app never sees
    const item = rest as T;
    if (from_profile === undefined) return item;
    const value = profileField(profile, from_profile);
    return value === undefined || value === null || value === '' ? item : { ...item, default: value };
  });
}
