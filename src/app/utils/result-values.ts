// Reading the values of result records defensively: the server may send numbers or numeric text, and a
// damaged record must never turn into "NaN", "undefined" or a thrown error on screen.

/** A plain object member of a record, or null. */
export function recordOf(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** The entries of a list that are records, in order; anything that is not a list gives none. */
export function recordsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.map(recordOf).filter((r): r is Record<string, unknown> => r !== null) : [];
}

/** A value as a finite number (a JSON number or numeric text); null for anything else. */
export function numericValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : null;
}

/** A value to show as text: texts and numbers as they are, anything else as the empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The `value` member of a value record (`{ value: … }`), as text. */
export function valueText(entry: unknown): string {
  return textOf(recordOf(entry)?.['value']);
}

/** A route parameter holding a whole number; null for a missing, empty or damaged one ("12abc", "1.5"). */
export function wholeNumberParam(text: string | null | undefined): number | null {
  return text != null && /^\d{1,15}$/.test(text) ? Number(text) : null;
}

/** "1000" → "1,000"; null when the value is not a number. */
export function withThousands(value: unknown): string | null {
  const n = numericValue(value);
  return n === null ? null : n.toLocaleString('en-US', { maximumFractionDigits: 20 });
}
