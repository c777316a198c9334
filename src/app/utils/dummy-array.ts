/** n ones, to repeat a part of a screen n times. */
export function getDummyArray(n: number): number[] {
  return Array.from({ length: Math.max(0, Math.trunc(Number(n) || 0)) }, () => 1);
}
