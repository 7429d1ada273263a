/*
 * Wraps the PrimeNG date picker as a form control with its own label, helper and error lines, and
 * most inputs go straight on to the picker. Values from the form enter through writeValue into
 * selectedDate, which feeds the picker; changes made in the picker come back through onDateChange,
 * which updates that signal and then tells the form. Typed or pasted text takes a detour when a
 * mask is set: a native listener rewrites it, tests it with the picker's own parser and hands it
 * to the picker's input handlers if it can be selected. Disabled and read-only states are each
 * worked out from several sources.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
  viewChild,
  booleanAttribute,
} from '@angular/core';
import { ControlValueAccessor, FormsModule } from '@angular/forms';
import { DatePicker } from 'primeng/datepicker';
import type { DatePickerResponsiveOptions } from 'primeng/types/datepicker';
import { OvIconComponent } from '../../components/icon/icon.component';
import { OvTooltipComponent } from '../../components/tooltip/tooltip.component';
import { applyDateMask, formatDateByMask } from './date-mask';
import { OvCalendarStylesComponent } from './calendar-styles.component';
import { loadControlStyles } from '../conventions/style-loader';
import { bindSelfAccessor } from '../conventions/self-control';
import { idSequence } from '../conventions/id-sequence';
import type {
  OvColorThemeName,
  OvInputStyleVariantName,
} from '../../components/class-scheme/kit-enums';
import type { OvStyleVariant } from '../../components/tooltip/tooltip-types';

/**
 * One sequence for the module, shared by all instances, so that two fields on a page don't get the
 * same generated id.
 */
const nextId = idSequence();

/**
 * The shape follows the picker's settings: one Date for a single selection, an array for several
 * dates or a range, text when dataType is string or nothing was written, and null for no date.
 */
type DateValue = Date | Date[] | string | null;

/** The root class text: colour, variant and, while on, the error state. */
export function calendarClass(
  colorTheme: string | null | undefined,
  fieldVariant: string | null | undefined,
  errorState: boolean,
): string {
  // Null and undefined are written out as words, so a field without a variant gets
  // ov-calendar__variant-undefined. With purple, minimal and an error the result is
  // "ov-calendar__color-purple ov-calendar__variant-minimal ov-calendar__error-state".
  const base = `ov-calendar__color-${colorTheme} ov-calendar__variant-${fieldVariant}`;
  return errorState ? `${base} ov-calendar__error-state` : base;
}

/** What the picker writes to the form. */
export type OvCalendarDataType = 'date' | 'string';

/** The design system's date field over the kit's date picker, with typed-date masking. */
@Component({
  selector: 'ov-calendar',
  imports: [DatePicker, FormsModule, OvIconComponent, OvTooltipComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="ov-calendar"
      [class]="rootClass()"
      [class.ov-calendar__disabled]="isDisabled()"
      [class.ov-calendar__error-text-container]="!!errorMessage()"
      [class.ov-calendar--read-only]="!!readonly()"
    >
      @if (label()) {
        <div class="ov-calendar__label">
          <label class="ov-calendar__label-text" [for]="pickerInputId()">{{ label() }}</label>
          @if (required() && !hideRequiredMarker()) {
            <div class="ov-calendar__required-marker" aria-hidden="true">
              {{ requiredMarkerText() || '(required)' }}
            </div>
          }
          @if (ovTooltip()) {
            <div class="ov-calendar__label-tooltip">
              <ov-tooltip
                direction="above-right"
                [explanationText]="ovTooltip()!"
                [styleVariant]="tooltipStyleVariant() ?? 'stroke'"
                [colorTheme]="tooltipColorTheme() ?? 'default'"
              >
                <ov-icon iconKey="utility-tooltip-stroke" iconColor="neutral-800" />
              </ov-tooltip>
            </div>
          }
        </div>
      }
      <p-datepicker
        [ngModel]="selectedDate()"
        (ngModelChange)="onDateChange($event)"
        [inputId]="pickerInputId()"
        [ariaLabel]="label() ? undefined : ariaLabel()"
        [dataType]="dataType()"
        [selectionMode]="selectionMode()"
        [maxDateCount]="maxDateCount()!"
        [multipleSeparator]="multipleSeparator()"
        [rangeSeparator]="rangeSeparator()"
        [dateFormat]="dateFormat()!"
        [shortYearCutoff]="shortYearCutoff()"
        [keepInvalid]="keepInvalid()"
        [defaultDate]="defaultDate()!"
        [minDate]="minDate()!"
        [maxDate]="maxDate()!"
        [disabledDates]="disabledDates()"
        [disabledDays]="disabledDays()"
        [showTime]="showTime()"
        [timeOnly]="timeOnly()"
        [hourFormat]="hourFormat()"
        [showSeconds]="!!showSeconds()"
        [view]="view()"
        [numberOfMonths]="numberOfMonths()"
        [firstDayOfWeek]="firstDayOfWeek()!"
        [showOtherMonths]="showOtherMonths()"
        [selectOtherMonths]="selectOtherMonths()"
        [showButtonBar]="showButtonBar()"
        [inline]="inline()"
        [touchUI]="touchUI()"
        [showOnFocus]="showOnFocus()"
        [showIcon]="showIcon()"
        [hideOnDateTimeSelect]="hideOnDateTimeSelect()"
        [placeholder]="placeholder()"
        [readonlyInput]="inputReadonly()"
        [showClear]="showClear()"
        [required]="required()"
        [disabled]="isDisabled()"
        [styleClass]="styleClass()!"
        [panelStyleClass]="panelStyleClass()!"
        [panelStyle]="panelStyle()"
        [inputStyle]="inputStyle()"
        [inputStyleClass]="inputStyleClass()!"
        [stepHour]="stepHour()"
        [stepMinute]="stepMinute()"
        [stepSecond]="stepSecond()"
        [timeSeparator]="timeSeparator()"
        [showWeek]="showWeek()"
        [todayButtonStyleClass]="todayButtonStyleClass()"
        [clearButtonStyleClass]="clearButtonStyleClass()"
        [focusTrap]="focusTrap()"
        [tabindex]="tabindex()!"
        [ariaLabelledBy]="ariaLabelledBy()!"
        [iconAriaLabel]="iconAriaLabel()!"
        [autoZIndex]="autoZIndex()"
        [baseZIndex]="baseZIndex()!"
        [showTransitionOptions]="showTransitionOptions()"
        [hideTransitionOptions]="hideTransitionOptions()"
        [responsiveOptions]="responsiveOptions()!"
        [icon]="icon()!"
        [appendTo]="appendTo()"
        [name]="name()"
      >
        <ng-template #previousicon><ov-icon iconKey="utility-caret-left" /></ng-template>
        <ng-template #nexticon><ov-icon iconKey="utility-caret-right" /></ng-template>
      </p-datepicker>
      @if (helperText()) {
        <div class="ov-calendar__helper">{{ helperText() }}</div>
      }
      @if (!isDisabled() && errorMessage()) {
        <div class="ov-calendar__error-text-container" aria-live="polite">
          <ov-icon iconKey="utility-error-stroke" iconColor="error-shade" />
          <div class="ov-calendar-error-text">{{ errorMessage() }}</div>
        </div>
      }
    </div>
  `,
})
export class OvCalendarComponent implements ControlValueAccessor, AfterViewInit {
  /**
   * The decorator provides no NG_VALUE_ACCESSOR, so the tie to the form directive rests on this
   * call. It receives the instance before the fields below are initialised; a callback stored
   * during the call would be overwritten by the empty defaults of onChange and onTouched.
   */
  private readonly selfControl = bindSelfAccessor(this);
  /**
   * The component names no style sheet of its own; the classes used in the template get their
   * rules from this styles component.
   */
  private readonly stylesLoaded = loadControlStyles(OvCalendarStylesComponent);
  /**
   * An empty label removes the whole label row, including the required marker and the tooltip. The
   * picker is then named by ariaLabel instead.
   */
  readonly label = input<string | null | undefined>('');
  readonly helperText = input<string | null | undefined>('');
  /**
   * Shown below the field while it is enabled. The root's container class follows the message even
   * when the field is disabled.
   */
  readonly errorMessage = input<string | null | undefined>();
  /**
   * Affects the root class only and is independent of errorMessage; a field can have one without
   * the other.
   */
  readonly errorState = input(false);
  readonly colorTheme = input<OvColorThemeName | null | undefined>('default');
  readonly fieldVariant = input<OvInputStyleVariantName | null | undefined>();
  /**
   * Drawn inside the label row, so it needs a label to appear.
   */
  readonly ovTooltip = input<string | null | undefined>();
  readonly tooltipStyleVariant = input<OvStyleVariant | null | undefined>();
  readonly tooltipColorTheme = input<OvColorThemeName | null | undefined>();
  /** Hides the required marker; a bare attribute counts as true. */
  readonly hideRequiredMarker = input(false, { transform: booleanAttribute });
  /** Empty shows "(required)". */
  readonly requiredMarkerText = input<string | null | undefined>();
  readonly readonly = input(false);
  readonly required = input(false);
  /**
   * Joined with the disabled state from the form; either one is enough.
   */
  readonly disabled = input(false);
  /** Typed-date mask, such as "d0/M0/0000"; read when the view is ready. */
  readonly maskPattern = input<string | null | undefined>();
  /** Accepted; not passed to the picker. */
  readonly yearRange = input<string | null>(null);
  /** The form value: a Date, or the text in the date format. */
  readonly dataType = input<OvCalendarDataType>('date');
  /**
   * Decides the shape of the form value: multiple and range work with arrays of dates.
   */
  readonly selectionMode = input<'single' | 'multiple' | 'range'>('single');
  readonly maxDateCount = input<number | null>(null);
  readonly multipleSeparator = input(',');
  readonly rangeSeparator = input('-');
  /**
   * Uses the picker's own tokens, where yy is a four-digit year and y a two-digit one. It has to
   * agree with maskPattern: dd/mm/yy goes with d0/M0/0000, otherwise masked text fails to parse.
   */
  readonly dateFormat = input<string | undefined>();
  /**
   * Applies to two-digit years: a leading plus counts from the current year, and years beyond that
   * point are read as the previous century.
   */
  readonly shortYearCutoff = input('+10');
  readonly keepInvalid = input(false);
  readonly defaultDate = input<Date | undefined>();
  readonly minDate = input<Date | undefined>();
  readonly maxDate = input<Date | undefined>();
  readonly disabledDates = input<Date[]>([]);
  /**
   * Weekday numbers as given by Date.getDay, with 0 for Sunday.
   */
  readonly disabledDays = input<number[]>([]);
  readonly showTime = input(false);
  readonly timeOnly = input(false);
  readonly hourFormat = input('24');
  readonly showSeconds = input<boolean | undefined>();
  readonly view = input<'date' | 'month' | 'year'>('date');
  readonly numberOfMonths = input(1);
  readonly firstDayOfWeek = input<number | undefined>();
  readonly showOtherMonths = input(true);
  readonly selectOtherMonths = input(false);
  readonly showButtonBar = input(false);
  readonly inline = input(false);
  readonly touchUI = input(false);
  readonly showOnFocus = input(true);
  readonly showIcon = input(true);
  readonly hideOnDateTimeSelect = input(true);
  readonly placeholder = input('');
  readonly name = input('');
  /**
   * An empty string counts as not set, and the generated id is used.
   */
  readonly inputId = input<string | undefined>();
  readonly showClear = input(false);
  /**
   * Passed on only when there is no visible label, so that the two don't compete for the input's
   * name.
   */
  readonly ariaLabel = input<string | undefined>();
  readonly styleClass = input<string | undefined>();
  readonly panelStyleClass = input<string | undefined>();
  /**
   * Used as it stands until enforcePicker takes effect; see inputReadonly.
   */
  readonly readonlyInput = input(false);
  readonly panelStyle = input<Record<string, string> | null>(null);
  readonly inputStyle = input<Record<string, string> | null>(null);
  readonly inputStyleClass = input<string | undefined>();
  readonly stepHour = input(1);
  readonly stepMinute = input(1);
  readonly stepSecond = input(1);
  readonly timeSeparator = input(':');
  readonly showWeek = input(false);
  readonly todayButtonStyleClass = input('p-button-text');
  readonly clearButtonStyleClass = input('p-button-text');
  readonly focusTrap = input(true);
  readonly tabindex = input<number | null>(null);
  readonly ariaLabelledBy = input<string | undefined>();
  readonly iconAriaLabel = input<string | undefined>();
  readonly autoZIndex = input(true);
  readonly baseZIndex = input<number | null>(null);
  readonly showTransitionOptions = input('.12s cubic-bezier(0, 0, 0.2, 1)');
  readonly hideTransitionOptions = input('.1s linear');
  readonly responsiveOptions = input<DatePickerResponsiveOptions[] | undefined>();
  readonly icon = input<string | undefined>();
  readonly appendTo = input<unknown>(null);

  /** The value held for the picker; the empty text when none was written. */
  protected readonly selectedDate = signal<DateValue>('');
  /**
   * Kept apart from the disabled input, which a component cannot write. Undefined until the form
   * reports a state.
   */
  private readonly formDisabled = signal<boolean | undefined>(undefined);
  /**
   * Has three states: undefined means that enforcePicker has not taken effect yet, which is
   * different from an explicit false.
   */
  private readonly enforced = signal<boolean | undefined>(undefined);
  /**
   * Enabling the form control does not enable the field while the disabled input is still true.
   */
  protected readonly isDisabled = computed(() => !!this.formDisabled() || this.disabled());
  protected readonly rootClass = computed(
    () => `ov-calendar ${calendarClass(this.colorTheme(), this.fieldVariant(), this.errorState())}`,
  );
  private readonly generatedId = `ov-calendar-${nextId()}`;
  /**
   * The label's "for" and the picker's input both read this, which keeps them linked when inputId
   * changes.
   */
  protected readonly pickerInputId = computed(() => this.inputId() || this.generatedId);
  /**
   * Without enforcement readonlyInput decides. An enforced true always locks the text. An enforced
   * false unlocks it unless both readonly and readonlyInput are set: with readonlyInput true and
   * readonly false, typing becomes possible.
   */
  protected readonly inputReadonly = computed(() => {
    const enforced = this.enforced();
    if (enforced === undefined) return this.readonlyInput();
    return enforced || (this.readonly() && this.readonlyInput());
  });
  /** Accepted for field types: `enforcePicker` writes it. */
  enforcePickerSelection = false;

  /**
   * A required query throws when read before the view exists, so it is first read in
   * ngAfterViewInit and later from events.
   */
  private readonly picker = viewChild.required(DatePicker);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Empty defaults let a change in the picker pass without failing when no form has registered a
   * callback.
   */
  private onChange: (value: DateValue) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  /** True: dates only from the panel (the text input turns read-only). */
  set enforcePicker(value: boolean) {
    this.enforcePickerSelection = value;
    // A read-only field can't be opened for typing this way: the call returns before the signal is
    // written, so an earlier true stays in force. The plain enforcePickerSelection field has
    // already changed by then.
    if (!value && this.readonly()) return;
    this.enforced.set(value);
  }

  /**
   * Whether to listen at all is decided once, here. A mask that is first set later gets no
   * listener, while a change from one mask to another is followed, because the handler reads the
   * pattern afresh on each event.
   */
  ngAfterViewInit(): void {
    if (!this.maskPattern()) return;
    // The picker draws no text input in inline mode, so there may be nothing to attach to.
    const input = this.picker().inputfieldViewChild?.nativeElement as HTMLInputElement | undefined;
    if (!input) return;
    const listener = (event: Event) => this.handleMaskedInput(event as InputEvent, input);
    input.addEventListener('input', listener);
    // The listener is added by hand, outside the template, so Angular would not remove it by
    // itself.
    this.destroyRef.onDestroy(() => input.removeEventListener('input', listener));
  }

  private handleMaskedInput(event: InputEvent, input: HTMLInputElement): void {
    // Deletions are left alone; masking after a backspace could put back the separator just
    // removed.
    if (event.inputType !== 'insertText' && event.inputType !== 'insertFromPaste') return;
    const pattern = this.maskPattern();
    if (!pattern) return;
    // With d0/M0/0000, a pasted 31122024 becomes 31/12/2024, and 3112 becomes 31/12.
    const masked = applyDateMask(formatDateByMask(input.value, pattern), pattern);
    // Written before the picker is called, because onUserInput reads the text from the event's
    // target. Setting the value from code sends no new input event, so the listener doesn't call
    // itself.
    input.value = masked;
    const picker = this.picker();
    try {
      // Throws for text that is no date in the format, such as 31/02/2024. The catch below logs
      // it; the masked text stays in the field and the form value is not touched.
      const value = picker.parseValueFromString(masked);
      // Text that parses can still be refused here, for instance when it lies before minDate or on
      // a disabled date.
      if (picker.isValidSelection(value)) {
        // The order matters: onUserInput ignores an event unless a key press was noted just
        // before, and onInputKeydown notes it. Without this call, text pasted with the mouse would
        // never reach the model. The value then returns through ngModelChange to onDateChange.
        picker.onInputKeydown(event);
        picker.onUserInput(event);
      }
    } catch (error) {
      console.error('Error: ', error);
    }
  }

  /**
   * The signal is set first, so the component already holds the new value when the form's callback
   * runs. The control is marked as touched together with the change.
   */
  protected onDateChange(value: DateValue): void {
    this.selectedDate.set(value);
    this.onChange(value);
    this.onTouched();
  }

  /**
   * Null and undefined both become the empty text. The form is not called back, so a value written
   * by the form doesn't return to it as a user change.
   */
  writeValue(value: DateValue | undefined): void {
    this.selectedDate.set(value ?? '');
  }

  registerOnChange(fn: (value: DateValue) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  /**
   * Writes only the form's share of the state; isDisabled joins it with the input.
   */
  setDisabledState(disabled: boolean): void {
    this.formDisabled.set(disabled);
  }
}
