/*
 * Checks the keyboard lock on a plain object with a recording onKeyDown: what a locked field
 * cancels, and that unlocking restores the original handler.
 */
import { lockMultiSelectKeys, MultiSelectKeyHandler } from './primeng-multiselect-keys';

function fakeSelect() {
  const seen: string[] = [];
  const select: MultiSelectKeyHandler = { onKeyDown: (event) => void seen.push(event.key) };
  // own is read before any lock, so the tests can compare the restored handler by identity.
  return { select, seen, own: select.onKeyDown };
}

const keydown = (key: string) => new KeyboardEvent('keydown', { key, cancelable: true });

describe('lockMultiSelectKeys', () => {
  it('locked, cancels every key but Tab and keeps them from the kit', () => {
    const { select, seen } = fakeSelect();
    lockMultiSelectKeys(select, true);
    const events = ['ArrowDown', 'Enter', ' ', 'a', 'Tab'].map(keydown);
    events.forEach((event) => select.onKeyDown(event));
    // Tab stays uncancelled so that focus can still leave a locked field.
    expect(events.map((event) => event.defaultPrevented)).toEqual([true, true, true, true, false]);
    expect(seen).toEqual([]);
  });

  it('unlocking gives the kit its own handler back, also after a second lock', () => {
    const { select, seen, own } = fakeSelect();
    lockMultiSelectKeys(select, true);
    // The second lock must not store the blocking handler as the kit's own, or the unlock would
    // restore the wrong one.
    lockMultiSelectKeys(select, true);
    lockMultiSelectKeys(select, false);
    expect(select.onKeyDown).toBe(own);
    select.onKeyDown(keydown('Enter'));
    expect(seen).toEqual(['Enter']);
  });

  it('unlocking a field never locked leaves its handler alone', () => {
    const { select, own } = fakeSelect();
    lockMultiSelectKeys(select, false);
    expect(select.onKeyDown).toBe(own);
  });
});
