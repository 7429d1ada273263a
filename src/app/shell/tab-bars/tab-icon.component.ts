import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The three drawn tab icons; they paint in the current text colour. */
@Component({
  selector: 'app-tab-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.active]': 'active()', 'aria-hidden': 'true' },
  template: `
    <svg viewBox="0 0 24 24" width="24" height="24" focusable="false">
      @switch (iconKey()) {
        @case ('brand-data-up') {
          <path
            d="M3 20h18M5 16l4.5-5 3.5 3 6-7"
            fill="none"
            stroke="currentColor"
            stroke-width="1.8"
            stroke-linecap="round"
            stroke-linejoin="round"
          />
          <path
            d="M15 7h4v4"
            fill="none"
            stroke="currentColor"
            stroke-width="1.8"
            stroke-linecap="round"
            stroke-linejoin="round"
          />
        }
        @case ('analytics') {
          <rect x="4" y="12" width="3.5" height="8" rx="1" fill="currentColor" />
          <rect x="10.25" y="7" width="3.5" height="13" rx="1" fill="currentColor" />
          <rect x="16.5" y="3.5" width="3.5" height="16.5" rx="1" fill="currentColor" />
        }
        @case ('ellipsis-hr') {
          <circle cx="5" cy="12" r="2" fill="currentColor" />
          <circle cx="12" cy="12" r="2" fill="currentColor" />
          <circle cx="19" cy="12" r="2" fill="currentColor" />
        }
      }
    </svg>
  `,
  styles: `
    :host {
      display: inline-flex;
      width: 24px;
      height: 24px;
      color: inherit;
      transition: color 0.2s;
    }
    svg {
      display: block;
    }
  `,
})
export class TabIconComponent {
  /** "brand-data-up", "analytics" or "ellipsis-hr". */
  readonly iconKey = input<'brand-data-up' | 'analytics' | 'ellipsis-hr' | string>('');
  /** Whether its tab is the active one. */
  readonly active = input(false);
}
