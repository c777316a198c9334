/**
 * Names one kind of value a flow hands to its next page in memory. The type parameter ties
 * what is put to what is taken, so a Confirm page cannot read another flow's hand-over.
 */
export class HandOverKey<T> {
  declare private readonly type?: T;
  constructor(readonly name: string) {}
}
