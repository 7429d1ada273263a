import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { OvIconComponent } from '../icon/icon.component';
import { OvStyleVariant } from '../tooltip/tooltip-types';
import { OvIconPosition, iconPositionClass, tagClassName, tagIconColor } from './tag-classes';
import type { OvColorThemeName } from '../class-scheme/kit-enums';

/** A passive label pill (a currency, a strategy) in a colour theme, outlined or filled. */
@Component({
  selector: 'ov-tag',
  imports: [OvIconComponent],
  template: `
    <div [class]="tagClass()">
      @if (iconKey()) {
        <ov-icon
          [class]="iconClass()"
          [iconKey]="iconKey() ?? ''"
          iconSize="small"
          [iconColor]="iconColor()"
        />
      }
      <span class="tag__text" [attr.title]="message() || null">{{ message() }}</span>
    </div>
  `,
  // A pill narrower than its text ends in an ellipsis; the whole text stays as its title.
  host: { style: 'display: inline-flex; max-width: 100%; min-width: 0' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OvTagComponent {
  /** Text of the pill. */
  readonly message = input<string | null | undefined>('');
  /** `OvColorTheme` value. */
  readonly colorTheme = input<OvColorThemeName>('black');
  /** "stroke" (outlined) or "fill". */
  readonly styleVariant = input<OvStyleVariant>('stroke');
  /** Icon key; empty shows no icon. */
  readonly iconKey = input<string | null | undefined>('');
  /** "left" or "right" of the text. */
  readonly iconPosition = input<OvIconPosition>('left');

  protected readonly tagClass = computed(() =>
    tagClassName('ov-tag', this.styleVariant(), this.colorTheme()),
  );
  /** Colour of the icon for the current variant and theme. */
  readonly iconColor = computed(() => tagIconColor('tag', this.styleVariant(), this.colorTheme()));
  protected readonly iconClass = computed(() =>
    `ov-tag__icon ${iconPositionClass('ov-tag__icon', this.iconPosition())}`.trim(),
  );
}
