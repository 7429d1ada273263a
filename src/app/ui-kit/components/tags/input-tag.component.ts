import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnInit,
  computed,
  input,
  output,
  signal,
  booleanAttribute,
} from '@angular/core';
import { OvIconComponent } from '../icon/icon.component';
import { OvStyleVariant } from '../tooltip/tooltip-types';
import { OvIconPosition, iconPositionClass, tagClassName, tagIconColor } from './tag-classes';
import type { OvColorThemeName } from '../class-scheme/kit-enums';

/**
 * A chip that toggles between active and inactive on click or Enter and removes itself from
 * view through its close icon. Hosts drive a row of them as a single-choice selector.
 */
@Component({
  selector: 'ov-input-tag',
  imports: [OvIconComponent],
  template: `
    @if (renderTag) {
      <div
        tabindex="0"
        role="button"
        [attr.aria-pressed]="active === true"
        [attr.aria-disabled]="disabled() || null"
        [class]="chipClass()"
      >
        <!-- The chip's own keys (Enter toggles, Delete removes) cover what the icon does. -->
        <ov-icon
          [class]="iconClass()"
          iconKey="utility-close"
          iconSize="small"
          [iconColor]="iconColor()"
          (click)="removeTag()"
        />
        <span class="ov-input-tag__text">{{ message() }}</span>
      </div>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '(click)': 'toggle()',
    '(keydown)': 'keyPressed($event)',
  },
})
export class OvInputTagComponent implements OnInit {
  /** Text of the chip and the payload of every output. */
  readonly message = input<string>('');
  /** `OvColorTheme` value. */
  readonly colorTheme = input<OvColorThemeName>('black');
  /** "stroke" (outlined) or "fill". */
  readonly styleVariant = input<OvStyleVariant>('stroke');
  /** Close icon "left" or "right" of the text. */
  readonly iconPosition = input<OvIconPosition>('left');
  /** Ignores clicks and Enter and greys the chip. */
  readonly disabled = input(false, { transform: booleanAttribute });

  /** The close icon was clicked. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onRemoveTag = output<string>();
  /** `active` was set to a true value. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onActive = output<string>();
  /** `active` was set to a false value. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onNonActive = output<string>();

  /** False once the chip removed itself; the component then renders nothing. */
  renderTag = true;

  private readonly activeState = signal<unknown>(false);
  private initialised = false;
  private pendingEmit = false;

  /** Selected look; every assignment, by the host or by a toggle, emits. */
  @Input()
  set active(value: unknown) {
    this.activeState.set(value);
    // The first binding may arrive before `message`: emit once every input is in.
    if (this.initialised) this.emitActive();
    else this.pendingEmit = true;
  }
  get active(): unknown {
    return this.activeState();
  }

  protected readonly chipClass = computed(() => {
    let name = tagClassName('ov-input-tag', this.styleVariant(), this.colorTheme());
    if (this.disabled()) name += ' ov-input-tag--disabled';
    if (this.activeState() === true) name += ' ov-input-tag--active';
    return name;
  });
  /** Colour of the close icon. */
  readonly iconColor = computed(() =>
    tagIconColor('input-tag', this.styleVariant(), this.colorTheme(), this.disabled()),
  );
  protected readonly iconClass = computed(() =>
    `ov-input-tag__icon ${iconPositionClass('ov-input-tag__icon', this.iconPosition())}`.trim(),
  );

  ngOnInit(): void {
    this.initialised = true;
    if (this.pendingEmit) this.emitActive();
  }

  protected toggle(): void {
    if (!this.disabled()) this.active = !this.activeState();
  }

  protected keyPressed(event: KeyboardEvent): void {
    if (this.disabled() || !this.renderTag) return;
    if (event.key === 'Enter') this.toggle();
    else if (event.key === 'Delete') this.remove();
  }

  protected removeTag(): void {
    // The same click then reaches the host and toggles, as any click on the chip does.
    if (!this.disabled()) this.remove();
  }

  private emitActive(): void {
    if (this.activeState()) this.onActive.emit(this.message());
    else this.onNonActive.emit(this.message());
  }

  private remove(): void {
    this.renderTag = false;
    this.onRemoveTag.emit(this.message());
  }
}
