/*
 * Drives MenuModel with recording actions and a real OpenLayers, so one list of events shows the
 * order of notifications and entry work. The entries are a snapshot taken by show(): later changes
 * to the privacy or wake-up answers appear only after another show(). The remaining tests follow
 * closing by an entry, by Back and by close() itself, and the history entry that goes with it.
 */
import { describe, expect, it } from 'vitest';
import { OpenLayers } from '../core/openLayers';
import { MenuModel, type MenuActions } from './menuModel';

function menuWith(privacyAvailable = false) {
  const events: string[] = [];
  // The actions read this variable and privacyAvailable each time they are called, so the setters
  // returned below change what the next opening sees.
  let wakeUpTime: string | null = null;
  const actions: MenuActions = {
    share: () => events.push('share'),
    review: () => events.push('review'),
    fullscreen: () => events.push('fullscreen'),
    lightColour: () => events.push('lightColour'),
    wakeUp: () => events.push('wakeUp'),
    wakeUpTime: () => wakeUpTime,
    privacyPolicy: () => events.push('privacyPolicy'),
    privacy: () => events.push('privacy'),
    privacyAvailable: () => privacyAvailable,
  };
  const layers = new OpenLayers();
  // Passing undefined selects the default English labels, which the expectations below rely on.
  const menu = new MenuModel(actions, undefined, layers);
  // The listener reads the open flag when it is notified, so the flag must already have changed by
  // then for the right event to be recorded.
  menu.addListener(() => events.push(menu.open ? 'menu open' : 'menu closed'));
  return {
    menu,
    events,
    layers,
    setPrivacy: (available: boolean) => (privacyAvailable = available),
    setWakeUpTime: (time: string | null) => (wakeUpTime = time),
  };
}

describe('MenuModel', () => {
  it('builds its entries when it opens: the privacy choices last once they are offered', () => {
    const { menu, setPrivacy } = menuWith();
    menu.show();
    expect(menu.entries.map((e) => e.label)).toEqual([
      'Share',
      'Review',
      'Fullscreen',
      'Light colour',
      'Wake-up light',
      'Privacy policy',
    ]);
    setPrivacy(true);
    // Still six: the privacy answer changed after the entries were built.
    expect(menu.entries).toHaveLength(6);
    menu.close();
    menu.show();
    expect(menu.entries.map((e) => e.label)).toEqual([
      'Share',
      'Review',
      'Fullscreen',
      'Light colour',
      'Wake-up light',
      'Privacy policy',
      'Change privacy preferences',
    ]);
  });

  it('shows the wake-up light’s time after its label once set, as of the opening', () => {
    const { menu, setWakeUpTime } = menuWith();
    const wakeUp = () => menu.entries.find((e) => e.id === 'wakeUp');
    menu.show();
    // Without a time the detail key is absent altogether, not present as null.
    expect(wakeUp()).not.toHaveProperty('detail');
    setWakeUpTime('7:00 AM');
    expect(wakeUp()).not.toHaveProperty('detail');
    // Calling show() on an open menu rebuilds its entries; no close is needed in between.
    menu.show();
    expect(wakeUp()).toMatchObject({ label: 'Wake-up light', detail: '7:00 AM' });
  });

  it.each(['share', 'review', 'fullscreen', 'wakeUp', 'privacyPolicy', 'privacy'] as const)(
    '%s closes the menu first, then runs',
    (id) => {
      const { menu, events } = menuWith(true);
      menu.show();
      // Drops the event of the opening, leaving only what the choice itself causes.
      events.length = 0;
      menu.entries.find((e) => e.id === id)!.action();
      // The order is the point: the menu has closed and told its listeners before the entry's work
      // begins.
      expect(events).toEqual(['menu closed', id]);
      expect(menu.open).toBe(false);
    },
  );

  it('is a layer with a history entry while open; Back closes it as its own close does', () => {
    const { menu, events, layers } = menuWith();
    menu.show();
    expect(layers.historyEntries).toBe(1);
    expect(layers.back()).toBe(true);
    expect(menu.open).toBe(false);
    // Closed by one of its entries, it is no layer any more either.
    menu.show();
    // Index 2 is Fullscreen, which accounts for the last event expected below.
    menu.entries[2]!.action();
    expect(layers.historyEntries).toBe(0);
    expect(layers.back()).toBe(false);
    expect(events).toEqual(['menu open', 'menu closed', 'menu open', 'menu closed', 'fullscreen']);
  });

  it('notifies a close only when it was open', () => {
    const { menu, events } = menuWith();
    // Closing a menu that was never opened, like the second close in a row below, must add no
    // event.
    menu.close();
    menu.show();
    menu.close();
    menu.close();
    expect(events).toEqual(['menu open', 'menu closed']);
  });
});
