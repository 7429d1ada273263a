import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  input,
  signal,
  untracked,
} from '@angular/core';
import { OvProgressState } from '../class-scheme/kit-enums';
import { OvIconComponent } from '../icon/icon.component';
import type { OvColorThemeName } from '../class-scheme/kit-enums';

const UNSET = Symbol('unset');

/** Ring size of a spinner. */
export type OvSpinnerSize = 'small' | 'large';

/** Progress of one action: a turning ring while loading, then a check or an error mark. */
@Component({
  selector: 'ov-inline-spinner',
  imports: [OvIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './inline-spinner.component.scss',
  template: `
    <div class="ov-inline-spinner-container">
      <div class="ov-spinner-container">
        @switch (progressState()) {
          @case ('loading') {
            <div role="img" aria-label="Loading" [class]="ringClasses()"></div>
          }
          @case ('error') {
            <ov-icon
              role="img"
              aria-label="Error"
              iconKey="utility-error-fill"
              [iconColor]="colorTheme() === 'white' ? 'error-light-bg' : 'error-shade'"
              [iconSize]="iconSize()!"
            />
          }
          @case ('success') {
            <ov-icon
              role="img"
              aria-label="Success"
              iconKey="utility-success-check-fill"
              [iconColor]="colorTheme() === 'white' ? 'success-light-bg' : 'success-shade'"
              [iconSize]="iconSize()!"
            />
          }
        }
      </div>
      <span [class]="'ov-spinner-text--' + theme()">{{ shownLabel() }}</span>
    </div>
  `,
})
export class OvInlineSpinnerComponent {
  /** "loading", "success" or "error"; none shows only the label. */
  readonly progressState = input<OvProgressState | undefined>();
  /** "small" or "large" ring; also picks the icon size. */
  readonly sizeVariant = input<OvSpinnerSize | undefined>();
  /** Ring, icon and label colours. */
  readonly colorTheme = input<OvColorThemeName | undefined>();
  /** Text beside the ring or icon. */
  readonly label = input<string | undefined>();
  /** Replaces the label once the state becomes "success". */
  readonly successMessage = input<string | undefined>();
  /** Replaces the label once the state becomes "error". */
  readonly errorMessage = input<string | undefined>();

  protected readonly shownLabel = signal<string | undefined>(undefined);

  /** The theme word of the classes: the colour theme, or "theme" without one. */
  protected readonly theme = computed(() => this.getTheme());
  protected readonly iconSize = computed(() => {
    const size = this.sizeVariant();
    if (size == null) return undefined;
    return size === 'small' ? 'regular' : 'large';
  });
  protected readonly ringClasses = computed(
    () =>
      `ov-inline-spinner ov-inline-spinner--${this.sizeVariant()} ` +
      `ov-inline-spinner--${this.theme()}-color-theme`,
  );

  getTheme(): string {
    const theme = this.colorTheme();
    return theme === 'white' ? 'white' : theme || 'theme';
  }

  private lastLabel: string | undefined | typeof UNSET = UNSET;

  constructor() {
    // Follows the inputs themselves; a finished state keeps its message until the label
    // binding itself changes.
    effect(() => {
      const label = this.label();
      const state = this.progressState();
      const success = this.successMessage();
      const error = this.errorMessage();
      untracked(() => {
        if (label !== this.lastLabel) {
          this.lastLabel = label;
          this.shownLabel.set(label);
        }
        if (state === 'success') this.shownLabel.set(success);
        else if (state === 'error') this.shownLabel.set(error);
      });
    });
  }
}
