/*
 * Renders a form field as the kit's calendar and translates the field's props into calendar
 * inputs. Plain settings go through p, which supplies the fallbacks, and the two limits go through
 * date, which turns text into a Date. The default date takes another path: it sits in a signal
 * that is filled once after the view is created and then again from the engine's stream of
 * expression changes. The chosen value travels through formControl, and the error state and text
 * come from the base class.
 */
import { AfterViewInit, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { FormlyAttributes } from '@ngx-formly/core';
import { filter } from 'rxjs';
import { OvCalendarComponent } from '../../controls/calendar/calendar.component';
import { deepEqual } from '../form/deep-equal';
import { UikitFieldType } from '../field-type/uikit-field-type';

/** A text is read by the page's date parsing; other values are used as they are. */
function toDate(value: unknown): Date | undefined {
  // A date-only text such as '2026-03-01' is parsed as midnight UTC, not local midnight. The cast
  // converts nothing at run time.
  return (typeof value === 'string' ? new Date(value) : value) as Date | undefined;
}

/** A date with a picker, on the kit's calendar. */
@Component({
  selector: 'orvel-uikit-date-input',
  imports: [ReactiveFormsModule, FormlyAttributes, OvCalendarComponent],
  template: `<ov-calendar
    [formControl]="formControl"
    [formlyAttributes]="field"
    [styleClass]="p('styleClass')"
    [inputId]="p('inputId')"
    [ariaLabel]="p('ariaLabel')"
    [dateFormat]="p('dateFormat')"
    [panelStyleClass]="p('panelStyleClass')"
    [disabledDates]="p('disabledDates')"
    [disabledDays]="p('disabledDays')"
    [firstDayOfWeek]="p('firstDayOfWeek')"
    [colorTheme]="p('colorTheme')"
    [maxDateCount]="p('maxDateCount', null)"
    [name]="p('name', '')"
    [label]="p('label', '')"
    [placeholder]="p('placeholder', '')"
    [ovTooltip]="p('ovTooltip', '')"
    [requiredMarkerText]="p('requiredMarkerText', '')"
    [helperText]="p('description', '')"
    [inline]="p('inline', false)"
    [selectOtherMonths]="p('selectOtherMonths', false)"
    [showIcon]="p('showIcon', false)"
    [readonlyInput]="p('readonlyInput', false)"
    [timeOnly]="p('timeOnly', false)"
    [showSeconds]="p('showSeconds', false)"
    [showClear]="p('showClear', false)"
    [showButtonBar]="p('showButtonBar', false)"
    [keepInvalid]="p('keepInvalid', false)"
    [touchUI]="p('touchUI', false)"
    [showTime]="p('showTime', false)"
    [readonly]="p('readonly', false)"
    [required]="p('required', false)"
    [hideRequiredMarker]="p('hideRequiredMarker', false)"
    [showOtherMonths]="p('showOtherMonths', true)"
    [showOnFocus]="p('showOnFocus', true)"
    [hideOnDateTimeSelect]="p('hideOnDateTimeSelect', true)"
    [multipleSeparator]="p('multipleSeparator', ',')"
    [rangeSeparator]="p('rangeSeparator', '-')"
    [shortYearCutoff]="p('shortYearCutoff', '+10')"
    [hourFormat]="p('hourFormat', '24')"
    [dataType]="p('dataType', 'date')"
    [selectionMode]="p('selectionMode', 'single')"
    [numberOfMonths]="p('numberOfMonths', 1)"
    [view]="p('view', 'date')"
    [tooltipStyleVariant]="p('tooltipStyleVariant', 'stroke')"
    [tooltipColorTheme]="p('tooltipColorTheme', 'default')"
    [fieldVariant]="p('variant', 'gray-fill')"
    [minDate]="date(props['minDate'])"
    [maxDate]="date(props['maxDate'])"
    [defaultDate]="defaultDate()"
    [errorState]="errorState"
    [errorMessage]="errorText"
  />`,
})
export class UikitDateInputTypeComponent extends UikitFieldType implements AfterViewInit {
  /**
   * Kept as a field because ngAfterViewInit runs outside an injection context, where
   * takeUntilDestroyed has to be given the reference.
   */
  private readonly destroyRef = inject(DestroyRef);
  /** The picker's default date. */
  protected readonly defaultDate = signal<Date | undefined>(undefined);

  /** A prop, or the fallback while it is missing or null. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  protected p(name: string, fallback?: unknown): any {
    // Only undefined and null give way to the fallback, so false, 0 and '' set by a field survive:
    // with showOtherMonths set to false, p('showOtherMonths', true) returns false, where a test
    // with || would return true.
    const value = this.props[name];
    return value === undefined || value === null ? fallback : value;
  }

  /**
   * Makes the module-level toDate reachable from the template, which sees members of the class
   * only.
   */
  protected date(value: unknown): Date | undefined {
    return toDate(value);
  }

  ngAfterViewInit(): void {
    // The starting value is read directly, because the subscription below hears only changes
    // emitted after it.
    this.setDefaultDate(this.props['defaultDate']);
    // The stream carries changes of other fields too, so a change must name props.defaultDate and
    // match this field by id or by key. The checks for a present id and key stop two fields that
    // both lack one from matching as undefined equals undefined.
    this.field.options?.fieldChanges
      ?.pipe(
        filter(
          (change) =>
            change.type === 'expressionChanges' &&
            change['property'] === 'props.defaultDate' &&
            ((!!this.field.id && change.field.id === this.field.id) ||
              (this.field.key !== undefined && change.field.key === this.field.key)),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((change) => this.setDefaultDate(change['value']));
  }

  private setDefaultDate(value: unknown): void {
    // An empty value leaves the current default date in place, so an expression that turns to null
    // or '' does not clear it.
    if (!value) return;
    const next = toDate(value);
    // Text gives a new Date object each time, so a comparison by identity would take a repeated
    // date for a change; the signal is set only when deepEqual finds a difference.
    if (!deepEqual(next, this.defaultDate())) this.defaultDate.set(next);
  }
}
