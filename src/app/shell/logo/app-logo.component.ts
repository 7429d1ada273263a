/*
 * Draws the logo as inline SVG whose colours follow the theme input and whose size follows the
 * width input. Computed signals turn both inputs into attribute values, so a changed input redraws
 * only what depends on it. Assistive technology reads the host's label once, because the SVG
 * inside is hidden from it.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** Ink of the logo: "white" for dark backgrounds. */
export type AppLogoTheme = 'default' | 'white';

/** The product's logo: the mark and the name; "white" for dark backgrounds. */
@Component({
  selector: 'app-logo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'img', 'aria-label': 'Orvel Wealth', '[style.width.px]': 'width()' },
  template: `
    <svg
      viewBox="0 0 200 40"
      [attr.width]="width() ?? null"
      [attr.height]="height()"
      focusable="false"
      aria-hidden="true"
    >
      <circle cx="20" cy="20" r="16" fill="none" [attr.stroke]="accent()" stroke-width="5" />
      <path
        d="M12 25l6-6 4 4 7-8"
        fill="none"
        [attr.stroke]="ink()"
        stroke-width="3"
        stroke-linecap="round"
        stroke-linejoin="round"
      />
      <circle cx="29" cy="15" r="2.6" [attr.fill]="ink()" />
      <text
        x="48"
        y="28"
        font-family="'Playfair Display', Georgia, serif"
        font-size="24"
        font-weight="700"
        [attr.fill]="ink()"
      >
        Orvel
      </text>
      <text
        x="124"
        y="28"
        font-family="Lato, Arial, sans-serif"
        font-size="20"
        [attr.fill]="accent()"
      >
        Wealth
      </text>
    </svg>
  `,
  styles: `
    :host {
      display: inline-block;
      min-width: 100px;
      line-height: 0;
    }
    svg {
      width: 100%;
      height: auto;
    }
  `,
})
export class AppLogoComponent {
  /** "white" draws the logo for dark backgrounds. */
  readonly theme = input<AppLogoTheme>('default');
  /** Width in CSS pixels; absent fills the host. */
  readonly width = input<number | undefined>(undefined);

  /**
   * Colours the tick, the dot and the first word.
   */
  protected readonly ink = computed(() => (this.theme() === 'white' ? '#ffffff' : '#222222'));
  /**
   * Colours the ring and the second word; it changes together with the ink, so both stay readable
   * on the same background.
   */
  protected readonly accent = computed(() => (this.theme() === 'white' ? '#d8c3f5' : '#6e27c5'));
  /**
   * Keeps the 5:1 ratio of the 200 by 40 view box, rounded to whole pixels: a width of 160 gives
   * 32, and 163 gives 33. An absent or zero width gives null, which removes the attribute.
   */
  protected readonly height = computed(() => {
    const width = this.width();
    return width ? Math.round(width / 5) : null;
  });
}
