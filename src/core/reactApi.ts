import {
  createElement,
  type Component,
  type ComponentChildren,
  type FunctionComponent,
  type JSX,
} from 'preact';
import { useEffect, useLayoutEffect, useReducer, useRef } from 'preact/hooks';

// The part of React's API the components are written against, on Preact's core: the build and the
// type checker resolve `react` to this module. Preact's own compatibility layer would serve too, but
// it brings 2.3 kB gzipped of React emulation (synthetic events, prop renaming, class components'
// legacy) that the first screen does not use.

export { createContext } from 'preact';
export {
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'preact/hooks';

export type ReactNode = ComponentChildren;
export type CSSProperties = JSX.CSSProperties;

function shallowDiffers(a: object, b: object): boolean {
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  for (const key in x) if (!(key in y)) return true;
  for (const key in y) if (x[key] !== y[key]) return true;
  return false;
}

/** A component that renders again only when one of its props changed (compared with ===). */
export function memo<P extends object>(render: FunctionComponent<P>): FunctionComponent<P> {
  function shouldComponentUpdate(this: Component<P>, next: P): boolean {
    return shallowDiffers(this.props, next);
  }
  function Memo(this: Component<P>, props: P) {
    this.shouldComponentUpdate = shouldComponentUpdate;
    return createElement(render, props);
  }
  Memo.displayName = `Memo(${render.displayName ?? render.name})`;
  return Memo;
}

/**
 * The store's value, read at every render; renders again when the store says it changed, and when it
 * changed between the render and the subscription.
 */
export function useSyncExternalStore<T>(subscribe: (onChange: () => void) => () => void, read: () => T): T {
  const value = read();
  // What the last render showed, and how to read the store now.
  const shownRef = useRef({ value, read });
  const [, rerender] = useReducer((renders: number) => renders + 1, 0);
  useLayoutEffect(() => {
    shownRef.current = { value, read };
    if (!Object.is(value, read())) rerender(undefined);
  }, [subscribe, value, read]);
  useEffect(() => {
    const onChange = () => {
      const shown = shownRef.current;
      if (!Object.is(shown.value, shown.read())) rerender(undefined);
    };
    onChange();
    return subscribe(onChange);
  }, [subscribe]);
  return value;
}
