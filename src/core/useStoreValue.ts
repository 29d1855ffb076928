import { useEffect, useLayoutEffect, useReducer, useRef } from 'preact/hooks';

/**
 * The store's value, read at every render; renders again when the store says it changed, and when it
 * changed between the render and the subscription.
 */
export function useStoreValue<T>(subscribe: (onChange: () => void) => () => void, read: () => T): T {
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
