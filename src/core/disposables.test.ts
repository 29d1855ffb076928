/*
 * Checks the order and the once-only rule of undoing, using three parts that write their names to
 * a shared list, so one comparison shows both.
 */
import { describe, expect, it } from 'vitest';
import { Disposables } from './disposables';

/** A set with parts a, b and c added in that order; each records its dispose. */
function threeParts() {
  const undone: string[] = [];
  const parts = new Disposables();
  // Holds the functions returned by add, in the same order, so early[1] undoes b ahead of its
  // owner.
  const early = ['a', 'b', 'c'].map((name) => parts.add(() => undone.push(name)));
  return { parts, undone, early };
}

describe('Disposables', () => {
  it('undoes the last added first, each once, however often it is disposed', () => {
    const { parts, undone } = threeParts();
    parts.dispose();
    parts.dispose();
    expect(undone).toEqual(['c', 'b', 'a']);
  });

  it('undoes a part that ended early then, and not again with the rest', () => {
    const { parts, undone, early } = threeParts();
    early[1]!();
    // The first call took b out of the pending set; the second finds nothing to delete and does
    // nothing.
    early[1]!();
    parts.dispose();
    expect(undone).toEqual(['b', 'c', 'a']);
  });

  it('undoes at once what is added after it was disposed, also from inside a dispose', () => {
    const { parts, undone } = threeParts();
    // Added last, the outer function runs first. The set already counts as disposed by then, so
    // the inner one is undone on the spot, ahead of c.
    parts.add(() => parts.add(() => undone.push('added while disposing')));
    parts.dispose();
    parts.add(() => undone.push('added after'));
    expect(undone).toEqual(['added while disposing', 'c', 'b', 'a', 'added after']);
  });

  it('owns a part: hands it back, and disposes it with the rest', () => {
    const parts = new Disposables();
    const part = { disposed: 0, dispose: () => void (part.disposed += 1) };
    expect(parts.own(part)).toBe(part);
    parts.dispose();
    expect(part.disposed).toBe(1);
  });
});
