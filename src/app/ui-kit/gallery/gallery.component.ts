import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { RouterLink, RouterLinkActive, RouterOutlet } from '@angular/router';

/** Pages of the design system's gallery: one link each. */
export const GALLERY_PAGES: readonly { path: string; title: string }[] = [
  { path: 'controls', title: 'Form controls' },
  { path: 'forms', title: 'Schema forms' },
];

/** Development and sandbox builds only: the design system's pieces in every state. */
@Component({
  selector: 'app-gallery',
  imports: [RouterLink, RouterLinkActive, RouterOutlet],
  // The routed page below the links fills the rest of the screen and scrolls on its own.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nav class="ov-gallery__nav" aria-label="Gallery pages">
      @for (page of pages; track page.path) {
        <a
          [routerLink]="page.path"
          routerLinkActive="ov-gallery__link--active"
          ariaCurrentWhenActive="page"
          >{{ page.title }}</a
        >
      }
    </nav>
    <div class="ov-gallery__page"><router-outlet /></div>
  `,
  styles: `
    app-gallery {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .ov-gallery__page {
      position: relative;
      flex: 1;
    }
    .ov-gallery__page > :not(router-outlet) {
      position: absolute;
      inset: 0;
      display: block;
    }
    .ov-gallery__nav {
      display: flex;
      gap: 16px;
      padding: 12px 16px;
      font-weight: 700;
      border-bottom: 1px solid #d7d7d7;
    }
    .ov-gallery__nav a {
      color: #222222;
    }
    .ov-gallery__link--active {
      text-decoration: underline;
    }
  `,
})
export class GalleryComponent {
  protected readonly pages = GALLERY_PAGES;
}
