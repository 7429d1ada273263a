import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  afterNextRender,
  inject,
  input,
  output,
} from '@angular/core';

/** A plain checkbox whose owner decides what it shows. */
@Component({
  selector: 'app-checkbox',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <label class="ov-checkbox" [class.ov-checkbox--disabled]="disabled()">
      <input
        type="checkbox"
        class="ov-checkbox__input"
        data-testid="checkbox-input"
        [checked]="checked()"
        [disabled]="disabled()"
        (change)="report($event)"
      />
      <span class="ov-checkbox__box" aria-hidden="true">
        @if (checked()) {
          <svg viewBox="0 0 16 16" width="12" height="12">
            <path d="M3 8.5l3 3 7-7" fill="none" stroke="#fff" stroke-width="2" />
          </svg>
        }
      </span>
      @if (label()) {
        <span class="ov-checkbox__label" data-testid="checkbox-label">{{ label() }}</span>
      }
    </label>
  `,
  styles: `
    .ov-checkbox {
      display: inline-flex;
      align-items: flex-start;
      gap: 8px;
      cursor: pointer;
      position: relative;
    }
    .ov-checkbox--disabled {
      opacity: 0.5;
      cursor: not-allowed;
    }
    .ov-checkbox__input {
      position: absolute;
      opacity: 0;
      width: 16px;
      height: 16px;
      margin: 0;
    }
    .ov-checkbox__box {
      flex: 0 0 16px;
      width: 16px;
      height: 16px;
      box-sizing: border-box;
      border: 1.5px solid #6e27c5;
      border-radius: 2px;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      margin-top: 2px;
    }
    .ov-checkbox__input:checked + .ov-checkbox__box {
      background: #6e27c5;
    }
    .ov-checkbox__input:focus-visible + .ov-checkbox__box {
      box-shadow: 0 0 0 2px #1d6ff2;
    }
    .ov-checkbox__label {
      overflow-wrap: anywhere;
    }
  `,
})
export class CheckboxComponent {
  /** The text beside the box. */
  readonly label = input('');
  /** What the box shows. */
  readonly checked = input(false);
  /** Locks the box. */
  readonly disabled = input(false);
  /** The state the customer just gave it. */
  readonly checkedChange = output<boolean>();

  private readonly injector = inject(Injector);

  protected report(event: Event): void {
    const target = event.target as HTMLInputElement;
    this.checkedChange.emit(target.checked);
    // The owner decides, but its answer is drawn in the next render: the box keeps the customer's
    // tap until then (no flicker back), and then shows what `checked` says, refusals included.
    afterNextRender(
      { write: () => (target.checked = this.checked()) },
      { injector: this.injector },
    );
  }
}
