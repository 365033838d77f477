/*
 * Feeds a BehaviorSubject through the notifier with a comparison that looks at `key` alone, and
 * counts the calls of one listener.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { RouterRefreshNotifier } from './refresh-notifier';

describe('RouterRefreshNotifier', () => {
  it('notifies for the first value and for each value that differs by its comparison, until disposed', () => {
    const subject = new BehaviorSubject({ key: 'a', noise: 0 });
    const source = {
      get state() {
        return subject.value;
      },
      stream: subject.asObservable(),
    };
    const notifier = new RouterRefreshNotifier(source, (x, y) => x.key === y.key);
    let count = 0;
    notifier.addListener(() => count++);
    for (const next of [
      { key: 'a', noise: 1 },
      { key: 'b', noise: 1 },
      { key: 'b', noise: 2 },
      { key: 'a', noise: 2 },
    ]) {
      subject.next(next);
    }
    // From a, the keys a, b, b, a differ from the one before twice: at the first b and at the last
    // a.
    expect(count).toBe(2);
    notifier.dispose();
    subject.next({ key: 'c', noise: 0 });
    expect(count).toBe(2);
  });
});
