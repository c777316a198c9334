import { Injector, ProviderToken, runInInjectionContext, Type } from '@angular/core';

/** Pairs of a token a page injects (its class) and what a test puts in its place. */
export type Injected = [ProviderToken<unknown>, unknown][];

/** Runs `make` where inject() finds the given values, and nothing else. */
export function withInjected<T>(values: Injected, make: () => T): T {
  const injector = Injector.create({ providers: values.map(([provide, useValue]) => ({ provide, useValue })) });
  return runInInjectionContext(injector, make);
}

/** Makes a page the way the framework does, with the given values for what it injects; anything else fails. */
export function createPage<T>(page: Type<T>, values: Injected): T {
  return withInjected(values, () => new page());
}
