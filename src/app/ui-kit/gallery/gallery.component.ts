import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { RouterLink, RouterLinkActive, RouterOutlet } from '@angular/router';

/** Pages of the design system's gallery: one link each. */
export const GALLERY_PAGES: readonly { path: string; title: string }[] = [
  { path: 'controls', title: 'Form controls' },
];

/** Development and sandbox builds only: the design system's pieces in every state. */
@Component({
  selector: 'app-gallery',
  imports: [IonContent, RouterLink, RouterLinkActive, RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <div class="ov-gallery">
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
        <router-outlet />
      </div>
    </ion-content>
  `,
  styles: `
    .ov-gallery {
      max-width: 1100px;
      margin: 0 auto;
      padding: 16px;
    }
    .ov-gallery__nav {
      display: flex;
      gap: 16px;
      margin-bottom: 16px;
      font-weight: 700;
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
