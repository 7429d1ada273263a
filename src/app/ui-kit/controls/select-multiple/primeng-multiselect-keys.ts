import type { MultiSelect } from 'primeng/multiselect';
import { preventKeydownInput } from '../../components/dom-utils/dom-utils';

/** The one member of the kit's multi-select that the read-only lock replaces. */
export type MultiSelectKeyHandler = Pick<MultiSelect, 'onKeyDown'>;

const ownHandlers = new WeakMap<MultiSelectKeyHandler, MultiSelect['onKeyDown']>();

/**
 * Locks or unlocks the keyboard of a kit multi-select: locked, every key but Tab is cancelled.
 *
 * PrimeNG's `readonly` stops clicks but not keys (checked against primeng 21.1.10: Enter, Space,
 * the arrows and typing still open the panel or change the selection), and the kit offers no
 * other switch. Its focus input calls the instance's `onKeyDown`, so the lock shadows that method
 * on the instance and unlocking puts the kit's own back. An upgrade that renames the method or
 * honours `readonly` for keys is handled here alone.
 */
export function lockMultiSelectKeys(select: MultiSelectKeyHandler, locked: boolean): void {
  const own = ownHandlers.get(select);
  if (locked) {
    if (!own) ownHandlers.set(select, select.onKeyDown);
    select.onKeyDown = preventKeydownInput;
  } else if (own) {
    select.onKeyDown = own;
    ownHandlers.delete(select);
  }
}
