/*
 * Checks the notification rules of ChangeNotifier through listeners that write to a shared call
 * log, so one comparison covers both which listeners ran and in what order. Each test builds its
 * own notifier, and the log accumulates across rounds.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';

describe('ChangeNotifier', () => {
  it('runs every listener once per notification, in order, and counts notifications', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const a = () => calls.push('a');
    notifier.addListener(a);
    notifier.addListener(() => calls.push('b'));
    // A Set ignores the second add and keeps the first position, so a round logs a, b.
    notifier.addListener(a);
    notifier.notifyListeners();
    notifier.notifyListeners();
    expect(calls).toEqual(['a', 'b', 'a', 'b']);
    expect(notifier.version).toBe(2);

    notifier.removeListener(a);
    notifier.notifyListeners();
    expect(calls).toEqual(['a', 'b', 'a', 'b', 'b']);
  });

  it('skips a listener removed earlier in the same round and defers one added during it', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const late = () => calls.push('late');
    const added = () => calls.push('added');
    // The round iterates over a copy holding self and late: late fails the membership check, and
    // added is not in the copy.
    const self = () => {
      calls.push('self');
      notifier.removeListener(self);
      notifier.removeListener(late);
      notifier.addListener(added);
    };
    notifier.addListener(self);
    notifier.addListener(late);

    notifier.notifyListeners();
    expect(calls).toEqual(['self']);
    notifier.notifyListeners();
    expect(calls).toEqual(['self', 'added']);
  });

  it('still runs the other listeners when one throws, then rethrows the first error', () => {
    const notifier = new ChangeNotifier();
    const after = vi.fn();
    notifier.addListener(() => {
      throw new Error('first');
    });
    notifier.addListener(() => {
      throw new Error('second');
    });
    // Registered last, so it runs only if the loop survives both throws.
    notifier.addListener(after);
    expect(() => notifier.notifyListeners()).toThrow('first');
    expect(after).toHaveBeenCalledOnce();
  });
});
