import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  TemplateRef,
  ViewEncapsulation,
  contentChild,
  forwardRef,
  inject,
  input,
  output,
  viewChildren,
  booleanAttribute,
} from '@angular/core';
import {
  AbstractControl,
  ControlValueAccessor,
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  ValidationErrors,
  Validator,
} from '@angular/forms';
import { OvIconComponent } from '../icon/icon.component';
import { OvSelectTile, OvTileSelectedEvent } from './select-tile';
import {
  OvTileHeadingAlignment,
  OvTileSelectTileComponent,
  OvTileTitleStyle,
} from './tile-select-tile.component';

/** How the tiles are laid out. */
export type OvSelectTileOrientation = 'row' | 'column' | 'grid';

/** A group of selectable tiles acting as a form control whose value is the tile list itself. */
@Component({
  selector: 'ov-select-tile',
  imports: [OvIconComponent, OvTileSelectTileComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => OvSelectTileComponent),
      multi: true,
    },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => OvSelectTileComponent), multi: true },
  ],
  template: `
    <div class="ov-select-tile">
      <div
        class="ov-select-tile__grid-container"
        tabindex="-1"
        role="group"
        [class.ov-select-tile--row]="orientation() === 'row'"
        [class.ov-select-tile--column]="orientation() === 'column'"
        [class.ov-select-tile--grid]="orientation() === 'grid'"
        [style.grid-template-rows]="numRows()"
        [style.grid-template-columns]="numColumns()"
      >
        @for (tile of tiles(); track tile; let i = $index) {
          <ov-tile-select-tile
            data-testid="labelName"
            [name]="tile.name"
            [title]="tile.title"
            [statusTag]="tile.statusTag"
            [brandIcon]="tile.brandIcon"
            [supportingInfo]="tile.supportingInfo"
            [description]="tile.description"
            [template]="tile.template"
            [selected]="!!tile.selected"
            [disabled]="!!tile.disabled"
            [styleVariant]="styleVariant()"
            [alignment]="alignment()"
            [customBodyContent]="customBodyContent()"
            (click)="onSelect(i)"
            (keydown)="onKeydown($event, i)"
            (templateDomEvent)="onTemplateDomEvent($event, i)"
          />
        }
      </div>
      @if (errorMessage()) {
        <div class="error-text-container" role="alert">
          <ov-icon iconKey="utility-error-stroke" iconSize="regular" iconColor="error-shade" />
          <span class="error-text-container__error-text">{{ errorMessage() }}</span>
        </div>
      }
    </div>
  `,
})
export class OvSelectTileComponent implements ControlValueAccessor, Validator {
  /** The tiles in display order; also the form value. */
  readonly tiles = input<OvSelectTile[]>([]);
  /** Several tiles may be selected. */
  readonly multiple = input(false, { transform: booleanAttribute });
  /** "row", "column" or "grid". */
  readonly orientation = input<OvSelectTileOrientation>('row');
  /** Title style given to every tile. */
  readonly styleVariant = input<OvTileTitleStyle>();
  /** Heading layout given to every tile. */
  readonly alignment = input<OvTileHeadingAlignment>();
  /** Accepted; selection shows as the tile border. */
  readonly showSelectedIcon = input(true, { transform: booleanAttribute });
  /** Error line under the tiles. */
  readonly errorMessage = input<string>();
  /** At least one tile must be selected (checked once the control is touched). */
  readonly required = input(false, { transform: booleanAttribute });
  /** CSS track list of the grid's rows. */
  readonly numRows = input<string | null>();
  /** CSS track list of the grid's columns. */
  readonly numColumns = input<string | null>();

  /** Writes every tile's disabled flag; only a bound value does, overriding the records. */
  @Input() set disabled(value: unknown) {
    this.writeDisabled(booleanAttribute(value));
  }

  /** After every accepted selection change. */
  readonly tileSelected = output<OvTileSelectedEvent>();
  /** A click or key press inside a tile's HTML fragment. */
  readonly templateDomEvent = output<Event>();

  /** Body content given to every tile. */
  protected readonly customBodyContent = contentChild<TemplateRef<unknown>>('customBodyContent');
  private readonly tileViews = viewChildren(OvTileSelectTileComponent);
  private readonly changeDetectorRef = inject(ChangeDetectorRef);
  private onChange: (value: OvSelectTile[]) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private controlDisabled = false;

  /** The tile list. */
  get value(): OvSelectTile[] {
    return this.tiles();
  }

  writeValue(value: readonly Partial<OvSelectTile>[] | null | undefined): void {
    if (value == null) {
      this.tiles().forEach((tile) => (tile.selected = false));
    } else {
      this.tiles().forEach((tile, position) => {
        if (position < value.length) tile.selected = !!value[position]?.selected;
      });
      this.onTouched();
    }
    this.changeDetectorRef.markForCheck();
  }

  registerOnChange(fn: (value: OvSelectTile[]) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  registerOnValidatorChange(): void {
    // The rule reads `required` and the control at each run.
  }

  setDisabledState(disabled: boolean): void {
    // The forms layer reports "enabled" once at registration; taking that as an order would
    // wipe the records' own disabled flags, so only a change of the control's state writes.
    if (disabled === this.controlDisabled) return;
    this.controlDisabled = disabled;
    this.writeDisabled(disabled);
  }

  private writeDisabled(disabled: boolean): void {
    this.tiles().forEach((tile) => (tile.disabled = disabled));
    this.changeDetectorRef.markForCheck();
  }

  validate(control: AbstractControl): ValidationErrors | null {
    if (!this.required() || !control.touched) return null;
    const value = control.value as OvSelectTile[] | null | undefined;
    return value?.some((tile) => tile?.selected) ? null : { required: true };
  }

  /** A tile was clicked. */
  onSelect(index: number): void {
    const tiles = this.tiles();
    const chosen = tiles[index];
    if (!chosen || chosen.disabled) return;
    if (this.multiple()) {
      chosen.selected = !chosen.selected;
    } else {
      const wasSelected = !!chosen.selected;
      tiles.forEach((tile, position) => (tile.selected = position === index && !wasSelected));
    }
    this.propagateValue();
    this.onTouched();
    this.tileViews()[index]?.blur();
    this.changeDetectorRef.markForCheck();
    this.tileSelected.emit({ index, tile: chosen, controlValue: this.snapshot() });
  }

  /** Enter chooses the focused tile; other keys do nothing here. */
  onKeydown(event: KeyboardEvent, index: number): void {
    if (event.code === 'Enter') this.onSelect(index);
  }

  onTemplateDomEvent(event: Event, index: number): void {
    this.templateDomEvent.emit(event);
    this.tileViews()[index]?.blur();
  }

  /** Hands a copy of the tile list to the change callback. */
  propagateValue(): void {
    this.onChange(this.snapshot());
  }

  // Each change is a new list of new records: handing back the same array would look unchanged
  // to anything comparing by identity (signals, distinct checks), and a deselection got lost.
  private snapshot(): OvSelectTile[] {
    return this.tiles().map((tile) => ({ ...tile }));
  }
}
