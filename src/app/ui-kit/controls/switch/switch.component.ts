import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { ControlValueAccessor, Validator } from '@angular/forms';
import { BehaviorSubject, Observable } from 'rxjs';
import { OvIconComponent } from '../../components/icon/icon.component';
import { themeWord } from '../conventions/control-values';
import { OvSwitchClickEvent, OvSwitchItem } from './switch-item';
import { OvSwitchStylesComponent } from './switch-styles.component';
import { loadControlStyles } from '../conventions/style-loader';
import { bindSelfAccessor } from '../conventions/self-control';
import type { OvColorThemeName } from '../../components/class-scheme/kit-enums';
import type { OvIconColor } from '../../components/icon/color-palette';

const DARK_THEMES = new Set(['default', 'black', 'purple', 'blue']);

/**
 * Segmented single choice: a row of equal items, at most one selected. The form value is the
 * selected position, or the selected item with `itemAsValue`.
 */
@Component({
  selector: 'ov-switch',
  imports: [OvIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="ov-switch">
      <div
        class="ov-switch__row"
        role="radiogroup"
        [attr.aria-label]="ariaLabel() || null"
        [style.grid-template-columns]="'repeat(' + columns() + ', 1fr)'"
      >
        @for (item of shownItems(); track $index; let i = $index) {
          <div
            role="radio"
            data-testid="labelName"
            [class]="getSwitchClasses(i)"
            [attr.tabindex]="isItemDisabled(item) ? -1 : (item.tabIndex ?? 0)"
            [attr.aria-checked]="selectedItem() === i"
            [attr.aria-disabled]="isItemDisabled(item) || null"
            [attr.aria-label]="item.label || item.leftIconKey || item.rightIconKey"
            (click)="onClick($event, item, i)"
            (keydown.enter)="onClick($event, item, i)"
            (keydown.space)="onClick($event, item, i); $event.preventDefault()"
          >
            <div [class]="getLabelColor()">
              @if (item.leftIconKey) {
                <div class="ov-switch__item-left-icon">
                  <ov-icon
                    iconSize="regular"
                    [iconKey]="item.leftIconKey"
                    [iconColor]="getIconColor(i)"
                  />
                </div>
              }
              @if (item.label) {
                <div class="ov-switch__item-label-text">{{ item.label }}</div>
              }
              @if (item.rightIconKey) {
                <div class="ov-switch__item-right-icon">
                  <ov-icon
                    iconSize="regular"
                    [iconKey]="item.rightIconKey"
                    [iconColor]="getIconColor(i)"
                  />
                </div>
              }
            </div>
          </div>
        }
      </div>
    </div>
  `,
})
export class OvSwitchComponent implements ControlValueAccessor, Validator {
  private readonly selfControl = bindSelfAccessor(this);
  private readonly stylesLoaded = loadControlStyles(OvSwitchStylesComponent);
  /** The items, in order; the caller's records are never changed. */
  readonly switchItems = input<readonly OvSwitchItem[]>([]);
  readonly colorTheme = input<OvColorThemeName | null | undefined>('black');
  /** Choosing the selected item again clears the choice. */
  readonly enableDeselect = input(false);
  /** The value is the selected record instead of its position. */
  readonly itemAsValue = input(false);
  /** True disables every item; false restores each item's own state. */
  readonly disabled = input<boolean | null | undefined>();
  /** Name of the choice for screen readers, when no visible label names it. */
  readonly ariaLabel = input<string | null | undefined>();
  /** Every accepted click or Enter on an item. */
  readonly itemClick = output<OvSwitchClickEvent>();

  /** The selected position: none at start, -1 after clearing. */
  readonly selectedItem = signal<number | undefined>(undefined);
  private readonly formDisabled = signal(false);
  private readonly value$ = new BehaviorSubject<unknown>(null);
  /** Each subscriber gets the current value, then every later one. */
  readonly ovSwitchValue$: Observable<unknown> = this.value$.asObservable();
  private onChange: (value: unknown) => void = () => undefined;

  /** The items with the switch's disabled state applied, as copies. */
  protected readonly shownItems = computed(() => {
    const allDisabled = this.disabled() === true || this.formDisabled();
    return this.switchItems().map((item) => (allDisabled ? { ...item, disabled: true } : item));
  });
  protected readonly columns = computed(() => Math.max(1, this.switchItems().length));

  /** The current value (null until the first selection). */
  get ovSwitchValue(): unknown {
    return this.value$.value;
  }

  protected isItemDisabled(item: OvSwitchItem): boolean {
    return !!item.disabled;
  }

  /** The state classes of the item at `index`. */
  getSwitchClasses(index: number): string {
    const items = this.shownItems();
    const classes = [
      'ov-switch__item',
      `ov-switch__item--${themeWord(this.colorTheme())}-color-theme`,
    ];
    if (this.selectedItem() === index) classes.push('ov-switch__item--selected');
    if (items[index]?.disabled) classes.push('ov-switch__item--disabled');
    if (index === 0) classes.push('ov-switch__item--first');
    if (index === items.length - 1) classes.push('ov-switch__item--last');
    if (this.enableDeselect()) classes.push('ov-switch__item--enable-deselect');
    return classes.join(' ');
  }

  /** The label classes: white text on the four dark themes. */
  getLabelColor(): string {
    const theme = this.colorTheme() ?? '';
    return DARK_THEMES.has(theme)
      ? 'ov-switch__item-label ov-switch__item-label--white'
      : 'ov-switch__item-label';
  }

  /** The icon colour of the item at `index`. */
  getIconColor(index: number): OvIconColor {
    if (this.shownItems()[index]?.disabled) return 'neutral-400';
    const theme = this.colorTheme() ?? '';
    if (DARK_THEMES.has(theme) && this.selectedItem() === index) return 'neutral-white';
    return 'neutral-800';
  }

  protected onClick(event: Event, item: OvSwitchItem, index: number): void {
    if (this.shownItems()[index]?.disabled) return;
    const next = this.enableDeselect() && this.selectedItem() === index ? -1 : index;
    this.report(next, true);
    this.itemClick.emit({ event, item: this.switchItems()[index] ?? item });
  }

  private valueAt(position: number): unknown {
    if (!this.itemAsValue()) return position;
    return position >= 0 ? (this.switchItems()[position] ?? null) : null;
  }

  private report(position: number, toForm: boolean): void {
    const value = this.valueAt(position);
    if (toForm) this.onChange(value);
    this.value$.next(value);
    this.selectedItem.set(position);
  }

  writeValue(value: unknown): void {
    // A written value is shown, not echoed back: the form already holds it.
    if (this.itemAsValue() && value && typeof value === 'object' && 'value' in value) {
      const wanted = (value as OvSwitchItem).value;
      const index = this.switchItems().findIndex((item) => item.value === wanted);
      if (index === -1) {
        console.error(
          "OvSwitch setValue/writeValue error: couldn't find the item in 'switchItems' array.",
        );
      } else {
        this.report(index, false);
      }
    }
    if (typeof value === 'number' || value === null) {
      this.report(value === null ? -1 : value, false);
    }
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(): void {
    // The switch never marks its control touched.
  }

  setDisabledState(disabled: boolean): void {
    this.formDisabled.set(disabled);
  }

  validate(): null {
    return null;
  }
}
