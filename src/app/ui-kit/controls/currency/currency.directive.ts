import { DestroyRef, Directive, OnInit, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { formatAmount, parseAmount } from './currency-format';

/** Switches the currency input between the bare number (focused) and the formatted amount. */
@Directive({
  selector: '[ovCurrency]',
  host: { '(focus)': 'showBare()', '(blur)': 'showFormatted()' },
})
export class OvCurrencyDirective implements OnInit {
  /** The inner control holding the displayed text. */
  readonly control = input.required<FormControl<string | number | null>>({ alias: 'ovCurrency' });
  readonly formatter = input.required<Intl.NumberFormat>();
  readonly decimalSeparator = input('.');
  /** Called after a blur has formatted the text. */
  readonly touched = input<() => void>(() => undefined);

  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    // A number put into the control is shown formatted without telling anyone.
    this.control()
      .valueChanges.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => {
        if (typeof value === 'number') {
          this.control().setValue(formatAmount(value, this.formatter()), { emitEvent: false });
        }
      });
  }

  protected showBare(): void {
    const value = this.control().value;
    if (value == null || value === '') return;
    const separator = this.decimalSeparator();
    const bare = Array.from(`${value}`)
      .filter((char) => (char >= '0' && char <= '9') || char === separator)
      .join('');
    this.control().setValue(bare, { emitEvent: false });
  }

  protected showFormatted(): void {
    const value = this.control().value;
    if (typeof value === 'string' && value !== '') {
      const amount = parseAmount(value, this.decimalSeparator());
      this.control().setValue(formatAmount(amount, this.formatter()));
    }
    this.touched()();
  }
}
