import { Signal, computed, effect, signal } from '@angular/core';
import { BankAccountFormComponent } from '../bank-account-form/bank-account-form.component';

/**
 * What a host page reads of its embedded bank account form: validity and the values the deposit
 * confirmation shows, kept in step with the form's changes. Call from an injection context.
 */
export function bankAccountFormState(form: Signal<BankAccountFormComponent | undefined>) {
  const status = signal(0);
  /** The form changed without an event of its own (a value applied in silence). */
  const changed = () => status.update((n) => n + 1);
  effect((onCleanup) => {
    const group = form()?.form;
    if (!group) return;
    const subscription = group.valueChanges.subscribe(changed);
    subscription.add(group.statusChanges.subscribe(changed));
    changed();
    onCleanup(() => subscription.unsubscribe());
  });
  const read = <T>(pick: (component: BankAccountFormComponent) => T, none: T) =>
    computed(() => {
      status();
      const component = form();
      return component ? pick(component) : none;
    });
  return {
    changed,
    isInvalid: read((c) => c.form.invalid, true),
    selectedBankLabel: read((c) => c.selectedBankLabel, ''),
    bankCode: read((c) => c.form.controls.bankCode.value ?? '', ''),
    accountNumber: read((c) => c.form.controls.accountNumber.value ?? '', ''),
  };
}
