/*
 * Feeds a memoised child a run of prop objects through its parent's state and compares the running
 * render count after each one.
 */
import { act, render } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { shallowMemo } from './shallowMemo';
import { describe, expect, it } from 'vitest';

describe('shallowMemo', () => {
  it('renders again only when a prop changed, was added or was removed', async () => {
    const renders: string[] = [];
    const Child = shallowMemo(function Child(props: { a?: number; b?: number }) {
      renders.push(JSON.stringify(props));
      return <span>{props.a}</span>;
    });
    // Does nothing until Parent renders and stores its real state setter here, so the steps must
    // come after `render`.
    let setProps: (props: { a?: number; b?: number }) => void = () => undefined;
    function Parent() {
      const [props, set] = useState<{ a?: number; b?: number }>({ a: 1, b: 2 });
      setProps = set;
      return <Child {...props} />;
    }
    render(<Parent />);
    // Counts are cumulative and include the mounting render, so the first step expects 1, not 0.
    const steps: [{ a?: number; b?: number }, number][] = [
      [{ a: 1, b: 2 }, 1], // equal props in a new object: no render
      [{ a: 3, b: 2 }, 2], // a changed
      [{ a: 3 }, 3], // b removed
      [{ a: 3, b: 4 }, 4], // b added
    ];
    for (const [props, count] of steps) {
      await act(() => setProps(props));
      // Props sit on both sides so that a failure message names the step.
      expect({ props, renders: renders.length }).toEqual({ props, renders: count });
    }
  });
});
