import { createContext, useContext, type ReactElement, type ReactNode } from 'react';

/**
 * What a part of the screen tree hands down to the views below it: the state holders and services
 * they use, chosen where the tree is built (the app's root or a route builder), never looked up by
 * the views themselves. A view reads its scope with `use()`; a missing provider is a wiring fault
 * and says which scope is missing.
 */
export interface Scope<T> {
  readonly Provider: (props: { readonly value: T; readonly children?: ReactNode }) => ReactElement;
  readonly use: () => T;
  readonly name: string;
}

export function createScope<T>(name: string): Scope<T> {
  const Context = createContext<T | undefined>(undefined);
  Context.displayName = name;
  function Provider({ value, children }: { readonly value: T; readonly children?: ReactNode }) {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }
  function use(): T {
    const value = useContext(Context);
    if (value === undefined) throw new Error(`${name} is not provided above this view`);
    return value;
  }
  return { Provider, use, name };
}
