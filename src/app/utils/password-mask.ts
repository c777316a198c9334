/** One "*" per character. */
export function passwordMask(text?: string | null): string {
  return '*'.repeat([...(text ?? '')].length);
}
