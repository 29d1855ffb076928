import { createElement, type Component, type FunctionComponent } from 'preact';

function shallowDiffers(a: object, b: object): boolean {
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  for (const key in x) if (!(key in y)) return true;
  for (const key in y) if (x[key] !== y[key]) return true;
  return false;
}

/**
 * A component that renders again only when one of its props changed (compared with ===). Preact's
 * own `memo` lives in its compatibility layer, which brings 2.3 kB gzipped of React emulation the
 * first screen does not use.
 */
export function shallowMemo<P extends object>(render: FunctionComponent<P>): FunctionComponent<P> {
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
