import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import {
  DateOptions,
  formatDate,
  formatDatePattern,
  formatDateTime,
  formatMonth,
} from './date-format';

// Not pure, for the same reason as the number pipes: the text follows the active language.
abstract class DateTextPipe {
  // The translation library's language, read directly: a pipe needs nothing else of the app.
  private readonly translate = inject(TranslateService, { optional: true });

  protected options(options: DateOptions): DateOptions {
    return { lang: this.translate?.currentLang() ?? 'en', ...options };
  }
}

/** A date in a fixed pattern: `{{ d | datePattern: 'yyyy-MM-dd HH:mm' }}`. */
@Pipe({ name: 'datePattern', pure: false })
export class DatePatternPipe extends DateTextPipe implements PipeTransform {
  transform(value: unknown, pattern: string, options: DateOptions = {}): string {
    return formatDatePattern(value, pattern, this.options(options));
  }
}

/** A date for reading in the active language: "27 Dec 2026", "2026年12月27日". */
@Pipe({ name: 'dateText', pure: false })
export class DateTextPipeOf extends DateTextPipe implements PipeTransform {
  transform(value: unknown, options: DateOptions = {}): string {
    return formatDate(value, this.options(options));
  }
}

/** A date and time for reading in the active language. */
@Pipe({ name: 'dateTimeText', pure: false })
export class DateTimeTextPipe extends DateTextPipe implements PipeTransform {
  transform(value: unknown, options: DateOptions = {}): string {
    return formatDateTime(value, this.options(options));
  }
}

/** A month for reading in the active language: "Dec 2026", "2026年12月". */
@Pipe({ name: 'monthText', pure: false })
export class MonthTextPipe extends DateTextPipe implements PipeTransform {
  transform(value: unknown, options: DateOptions = {}): string {
    return formatMonth(value, this.options(options));
  }
}
