/*
 * Checks that a remover from addListener takes away its own listener only, and that calling it
 * again leaves the other listener in place.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './changeNotifier';

describe('ChangeNotifier', () => {
  it('gives each listener its remover, which removes that one only; again, nothing', () => {
    const notifier = new ChangeNotifier();
    const told: string[] = [];
    const removeA = notifier.addListener(() => told.push('a'));
    notifier.addListener(() => told.push('b'));
    removeA();
    removeA();
    notifier.notifyListeners();
    expect(told).toEqual(['b']);
  });
});
