import { useCallback, useState } from 'preact/hooks';

/** A function that renders the calling component again, for views that also write the DOM themselves. */
export function useRedraw(): () => void {
  const [, setCount] = useState(0);
  return useCallback(() => setCount((count) => count + 1), []);
}
