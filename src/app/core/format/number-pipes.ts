import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import {
  Decimals,
  FigureOptions,
  MoneyOptions,
  SignedFigureOptions,
  formatAmount,
  formatFractionAsPercent,
  formatMoney,
  formatNav,
  formatNumber,
  formatPercent,
  formatUnits,
} from './number-format';

// Not pure: a figure follows the active language, a signal the pipe reads on every check, and
// the formats it uses are cached, so a call costs a lookup.
abstract class FigurePipe {
  // The translation library's language, read directly: a pipe needs nothing else of the app.
  private readonly translate = inject(TranslateService, { optional: true });

  protected lang(): string {
    return this.translate?.currentLang() ?? 'en';
  }
}

/** A number with the decimals of a digits text or pair: `{{ x | figure: '1.2-3' }}`. */
@Pipe({ name: 'figure', pure: false })
export class FigurePipeOf extends FigurePipe implements PipeTransform {
  transform(value: unknown, decimals: Decimals | string, options: FigureOptions = {}): string {
    return formatNumber(value, decimals, { lang: this.lang(), ...options });
  }
}

/** An amount with exactly two decimals: `{{ x | amount }}`. */
@Pipe({ name: 'amount', pure: false })
export class AmountPipe extends FigurePipe implements PipeTransform {
  transform(value: unknown, options: FigureOptions = {}): string {
    return formatAmount(value, { lang: this.lang(), ...options });
  }
}

/** Fund units, two to three decimals or the given number: `{{ x | units: 3 }}`. */
@Pipe({ name: 'units', pure: false })
export class UnitsPipe extends FigurePipe implements PipeTransform {
  transform(value: unknown, decimals?: number | null, options: FigureOptions = {}): string {
    return formatUnits(value, { lang: this.lang(), ...options, decimals: decimals ?? undefined });
  }
}

/** A NAV with exactly four decimals: `{{ x | nav }}`. */
@Pipe({ name: 'nav', pure: false })
export class NavPipe extends FigurePipe implements PipeTransform {
  transform(value: unknown, options: FigureOptions = {}): string {
    return formatNav(value, { lang: this.lang(), ...options });
  }
}

/** A money amount with its symbol: `{{ x | money: { symbol: '¥' } }}`. */
@Pipe({ name: 'money', pure: false })
export class MoneyPipe extends FigurePipe implements PipeTransform {
  transform(value: unknown, options: MoneyOptions = {}): string {
    return formatMoney(value, { lang: this.lang(), ...options });
  }
}

/** A value already in percent: `{{ x | percent }}` gives "12.35%". */
@Pipe({ name: 'percent', pure: false })
export class PercentPipe extends FigurePipe implements PipeTransform {
  transform(value: unknown, options: SignedFigureOptions = {}): string {
    return formatPercent(value, { lang: this.lang(), ...options });
  }
}

/** A fraction shown in percent: `{{ 0.1234 | fractionPercent }}` gives "12.34%". */
@Pipe({ name: 'fractionPercent', pure: false })
export class FractionPercentPipe extends FigurePipe implements PipeTransform {
  transform(value: unknown, options: SignedFigureOptions = {}): string {
    return formatFractionAsPercent(value, { lang: this.lang(), ...options });
  }
}
