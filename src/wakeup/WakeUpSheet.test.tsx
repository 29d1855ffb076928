/*
 * Renders the wake-up sheet beside its mark, both over one real `WakeUpLight`, and works the form
 * as a user would. What the sheet sets must show up in the light's state, in the mark and in the
 * calls to `onClose`. The clock is faked before each case and the light's zone offset is 0, so
 * results do not depend on the machine's time or zone.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalTimers } from '../core/timers';
import { MessagesContext } from '../ui/useMessages';
import de from '../i18n/locales/de';
import type { Messages } from '../i18n/messages';
import { en } from '../i18n/en';
import { timeOfDayFormatter } from './wakeTime';
import { inertBrightness, inertKeepAwake } from '../platform/inert';
import { EngineProvider } from '../services/engineProvider';
import { WakeUpLight } from './wakeUpLight';
import { laterParts, WakeUpMarkWhenSet } from '../display/LaterParts';
import { WakeUpSlot } from './wakeUpSlot';
import { WakeUpSheet } from './WakeUpSheet';

/** A wake-up light at 23:00 (UTC) whose host does nothing, and the sheet and the mark over it. */
function renderSheet(messages: Messages = en, locale = 'en-US') {
  // Also serves as the function that `pageShown` and `screenOnLost` return below.
  const doNothing = () => undefined;
  const light = new WakeUpLight({
    host: {
      holdScreenOn: doNothing,
      releaseScreenOn: doNothing,
      lampLevel: () => 0,
      riseBegins: doNothing,
      riseBrightness: doNothing,
      riseEnds: doNothing,
      showMessage: doNothing,
    },
    texts: { setAt: messages.wakeUpAt, screenMaySleep: messages.screenMaySleep },
    formatTime: timeOfDayFormatter(locale),
    timers: globalTimers,
    pageShown: () => doNothing,
    screenOnLost: () => doNothing,
    zone: { offsetMinutesAt: () => 0 },
  });
  const engine = new EngineProvider(inertBrightness, inertKeepAwake);
  const slot = new WakeUpSlot({ engine, goodNightAt: String, goodNight: '' });
  slot.attach(light);
  const onClose = vi.fn();
  // Each call mounts a new sheet over the same light, so a second `open` shows what the light has
  // kept rather than what the form held.
  const open = () =>
    render(
      <MessagesContext.Provider value={messages}>
        <WakeUpMarkWhenSet slot={slot} />
        <WakeUpSheet light={light} onClose={onClose} />
      </MessagesContext.Provider>,
    );
  return { light, onClose, open };
}

/**
 * These look the element up on each call, so they still work after the sheet is mounted again. The
 * names are English; the German case queries by its own texts.
 */
const time = () => screen.getByLabelText<HTMLInputElement>('Wake-up time');
const length = (name: string) => screen.getByRole<HTMLInputElement>('radio', { name });
const button = (name: string) => screen.getByRole('button', { name });
/** Formatted times carry a narrow space before AM or PM in newer locale data. */
const plain = (text: string | null | undefined) => text?.replace(/\s/gu, ' ');

// The mark comes with the sheets' code, as on the screen.
beforeAll(() => laterParts.load());
// Runs before a case builds its light, so the light starts out on the fake clock.
beforeEach(() => {
  vi.useFakeTimers({ now: Date.parse('2026-06-01T23:00Z') });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('WakeUpSheet', () => {
  it('opens as a modal with 07:00, a 30-minute sunrise, the hint, and "Turn off" hidden', () => {
    const { open } = renderSheet();
    open();
    expect(screen.getByRole('dialog', { name: 'Wake-up light' })).toHaveAttribute('open');
    expect(time()).toHaveAttribute('type', 'time');
    expect(time().value).toBe('07:00');
    const lengths = screen.getByRole('group', { name: 'Sunrise length' });
    // The inputs follow the order of the lengths on offer, with 30 minutes in the middle.
    expect(Array.from(lengths.querySelectorAll('input'), (input) => input.checked)).toEqual([
      false,
      true,
      false,
    ]);
    expect(length('30 minutes')).toBeChecked();
    expect(screen.getByText(en.wakeUpHint)).toBeInTheDocument();
    expect(button('Turn off')).toBeDisabled();
    // The button is hidden by opacity and not removed, so a role query still finds it while it is
    // disabled.
    expect(button('Turn off')).toHaveStyle({ opacity: '0' });
    expect(screen.queryByRole('img', { name: /Wake-up light at/ })).toBeNull();
  });

  it('"Set" sets the time and length chosen and closes; the sheet keeps them, and the mark shows the time', () => {
    const { light, onClose, open } = renderSheet();
    const view = open();
    fireEvent.input(time(), { target: { value: '06:15' } });
    fireEvent.click(length('45 minutes'));
    fireEvent.click(button('Set'));
    // Minutes are counted from midnight: 06:15 is 6 * 60 + 15 = 375.
    expect(light).toMatchObject({ state: 'waiting', minutes: 6 * 60 + 15, lengthMin: 45 });
    expect(onClose).toHaveBeenCalledOnce();
    // One `img` is expected because the icons are `aria-hidden`; the mark alone carries the role.
    expect(plain(screen.getByRole('img').getAttribute('aria-label'))).toBe('Wake-up light at 6:15 AM');
    expect(plain(screen.getByRole('img').textContent)).toBe('6:15 AM');

    // The sheet reads the light's time and length into its state when it mounts, so it has to be
    // mounted anew to show the kept values.
    view.unmount();
    open();
    expect(time().value).toBe('06:15');
    expect(length('45 minutes')).toBeChecked();
    fireEvent.click(button('Turn off'));
    expect(light.state).toBe('off');
    // One call for "Set" and one for "Turn off"; the unmount in between adds none, because the
    // dialog was already closed.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('the close icon closes it without setting anything', () => {
    const { light, onClose, open } = renderSheet();
    open();
    fireEvent.input(time(), { target: { value: '05:00' } });
    fireEvent.click(button('Close'));
    expect(onClose).toHaveBeenCalledOnce();
    // `onClose` is a mock that unmounts nothing, so the closed dialog is still in the document,
    // and `hidden: true` is needed to find it by role.
    expect(screen.getByRole('dialog', { hidden: true })).not.toHaveAttribute('open');
    expect(light.state).toBe('off');
  });

  it('an emptied time sets nothing', () => {
    const { light, onClose, open } = renderSheet();
    open();
    fireEvent.input(time(), { target: { value: '' } });
    // The submit event is fired directly because the field is `required`, and the browser's own
    // validation would hold back a click on "Set". This way the handler runs and its null check is
    // what stops the empty time.
    fireEvent.submit(time().form!);
    expect(light.state).toBe('off');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('speaks the device’s language, the time as its locale writes it', () => {
    const { light, open } = renderSheet(de, 'de');
    // Set before the sheet opens, so the form starts from 21:30 (1290 minutes) and 15 minutes.
    light.set(21 * 60 + 30, 15);
    open();
    expect(screen.getByRole('dialog', { name: 'Lichtwecker' })).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: '15 Minuten' })).toBeChecked();
    expect(screen.getByRole('img', { name: 'Lichtwecker um 21:30' })).toBeInTheDocument();
  });
});
