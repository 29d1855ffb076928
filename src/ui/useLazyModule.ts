import { useEffect, useRef } from 'preact/hooks';
import type { LazyModule } from '../core/lazyModule';
import { useRedraw } from './useRedraw';

/**
 * The module once it is there, else null; fetched as soon as it is `wanted`. The caller re-renders when
 * it arrives, so what asked for it (a tap) is shown then rather than lost. When the fetch fails,
 * `onFailed` lets the caller drop what asked for it, so that the next ask fetches again. A plain state
 * update, not Suspense: its reveal waits on no timer.
 */
export function useLazyModule<T>(module: LazyModule<T>, wanted: boolean, onFailed: () => void): T | null {
  const arrived = useRedraw();
  const missing = wanted && module.current === null;
  // Read when the fetch ends: a new callback each render must not fetch again.
  const failedRef = useRef(onFailed);
  useEffect(() => {
    failedRef.current = onFailed;
  });
  useEffect(() => {
    let live = missing;
    if (missing)
      module.load().then(
        () => live && arrived(),
        () => live && failedRef.current(),
      );
    return () => {
      live = false;
    };
  }, [module, missing, arrived]);
  return module.current;
}
