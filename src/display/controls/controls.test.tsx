/*
 * Checks the glowing button and the tab bar through the events a user's gestures produce. For the
 * button, gestures are replayed as groups of pointer events with a render after each group, and
 * fake timers measure how long the pressed look lasts. Cancelled presses, the keyboard and the
 * spacer form have tests of their own. The tab bar is checked with simulated clicks for which
 * action runs, how often, and the order of the labels.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppearanceTabBar } from './AppearanceTabBar';
import { GlowButton } from './GlowButton';
import { timerIcon } from './icons';

// Runs after a failed test too, so fake timers never leak into tests that wait on real ones.
afterEach(() => vi.useRealTimers());

describe('GlowButton', () => {
  // What a browser fires for each gesture, in order, in groups between which Preact renders: it renders
  // at once after the discrete pointerdown and pointerup, but not after a pointerleave (a continuous
  // event), so the click that follows it runs before the leave's update is rendered. A finger's
  // pointerleave follows its pointerup.
  type Step = [keyof typeof fireEvent, object];
  const touch = { pointerType: 'touch', clientX: 10, clientY: 10 };
  const mouse = { pointerType: 'mouse', clientX: 10, clientY: 10 };
  const gestures: Record<string, Step[][]> = {
    'touch tap': [
      [['pointerDown', { ...touch, buttons: 1 }]],
      [['pointerUp', { ...touch, buttons: 0 }]],
      [
        ['pointerLeave', { ...touch, buttons: 0 }],
        ['click', {}],
      ],
    ],
    'mouse click': [
      [['pointerDown', { ...mouse, buttons: 1 }]],
      [['pointerUp', { ...mouse, buttons: 0 }]],
      [['click', {}]],
      [['pointerLeave', { ...mouse, buttons: 0 }]],
    ],
  };

  function fire(element: Element, group: Step[]) {
    // All events of a group share one `act`, which holds the render back until the group is over.
    // Firing the touch tap's leave and click separately would render between them and miss the
    // case where the click still sees the old state.
    void act(() => {
      for (const [type, init] of group)
        (fireEvent[type] as (target: Element, init: object) => boolean)(element, init);
    });
  }

  function renderButton(action: () => void) {
    render(<GlowButton icon={timerIcon} label="Timer" action={action} />);
    const button = screen.getByRole('button', { name: 'Timer' });
    // The test DOM does no layout and would report an empty box. With 60 by 60, the gestures'
    // point (10, 10) lies inside and an x of 100 lies outside.
    button.getBoundingClientRect = () => new DOMRect(0, 0, 60, 60);
    return button;
  }

  it.each(Object.keys(gestures))(
    'a quick %s acts at once, once, and shrinks for the full 200 ms before growing back',
    (gesture) => {
      vi.useFakeTimers();
      const action = vi.fn();
      const button = renderButton(action);
      for (const group of gestures[gesture]!) fire(button, group);
      // Checked before any time passes: the action must not wait for the animation.
      expect(action).toHaveBeenCalledTimes(1);
      expect(button).toHaveClass('pressed');
      void act(() => {
        // 199 ms and then 1 ms pin the end to exactly 200: still pressed just before it, released
        // on it.
        vi.advanceTimersByTime(199);
      });
      expect(button).toHaveClass('pressed');
      void act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(button).not.toHaveClass('pressed');
      // Counted again at the end, so that growing back cannot trigger a second call.
      expect(action).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['the touch is cancelled', [['pointerCancel', touch]]],
    ['the finger is lifted off the button', [['pointerUp', { ...touch, clientX: 100 }]]],
    ['the mouse is dragged off while held', [['pointerLeave', { ...mouse, buttons: 1 }]]],
  ] as [string, Step[]][])('restores the content at once, without acting, when %s', (_case, events) => {
    // Real timers here, and no waiting: the pressed class has to be gone as soon as the event has
    // been handled.
    const action = vi.fn();
    const button = renderButton(action);
    fireEvent.pointerDown(button, { ...touch, buttons: 1 });
    expect(button).toHaveClass('pressed');
    fire(button, events);
    expect(button).not.toHaveClass('pressed');
    expect(action).not.toHaveBeenCalled();
  });

  it('acts from the keyboard too', async () => {
    const action = vi.fn();
    render(<GlowButton icon={timerIcon} label="Brightness" action={action} />);
    // Simulated keys go to the focused element, so the button needs the focus first.
    screen.getByRole('button', { name: 'Brightness' }).focus();
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard(' ');
    // One call for Enter and one for the space bar.
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('as a spacer is hidden from users and cannot be pressed', () => {
    render(<GlowButton icon={timerIcon} label="" action={vi.fn()} spacer />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('AppearanceTabBar', () => {
  it('calls the tapped tab, once per tap, each tab named by its label', async () => {
    const calls: string[] = [];
    const tabs = ['Image', 'Screen mode', 'Colorize'].map((label) => ({
      icon: timerIcon,
      label,
      action: () => calls.push(label),
    }));
    render(<AppearanceTabBar tabs={tabs} />);
    await userEvent.click(screen.getByRole('button', { name: 'Colorize' }));
    await userEvent.click(screen.getByRole('button', { name: 'Image' }));
    // A second tap on the same tab, after another one, must call its action again.
    await userEvent.click(screen.getByRole('button', { name: 'Colorize' }));
    expect(calls).toEqual(['Colorize', 'Image', 'Colorize']);
    // The text content is compared in document order, so this covers the visible labels and their
    // sequence as well as the accessible names used above.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Image',
      'Screen mode',
      'Colorize',
    ]);
  });
});
