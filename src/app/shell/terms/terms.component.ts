/*
 * Lists legal documents as buttons and hands the chosen one's address to the external navigator. A
 * click goes through openLink, which asks getDocumentLink for the address and opens it only when
 * there is one. Leaving the page always ends in back(), reached from the header's cancel action
 * and, on a native platform, also from the hardware back button.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { PlatformPort } from '../../core/native/native-ports';
import { ExternalNavigatorService } from '../../core/navigation/external-navigator.service';
import { LegalDocumentLink, PUBLIC_SITE_LINKS } from '../../core/navigation/public-site-links';
import { PageHeaderComponent } from '../page-header/page-header.component';

/** The four legal documents of the public site, opened in the interface language. */
@Component({
  selector: 'app-terms',
  imports: [IonHeader, IonContent, TranslatePipe, PageHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="app-shell-header no-border-header">
      <app-page-header
        [title]="'common.termAndNoticeText' | translate"
        [showCustomCancelTitle]="true"
        cancelTitle="common.backToPreviousText"
        containerClass="custom-page-header-container"
        (cancelAction)="back()"
      />
    </ion-header>
    <ion-content>
      <main class="terms" data-testid="terms-page">
        <ul class="terms__list">
          @for (entry of documents; track entry.name) {
            <li>
              <button
                type="button"
                class="terms__row"
                [attr.data-testid]="'terms-' + entry.name"
                (click)="openLink(entry)"
              >
                {{ entry.label | translate }}
              </button>
            </li>
          }
        </ul>
      </main>
    </ion-content>
  `,
  styles: `
    .terms {
      max-width: 1200px;
      margin: 0 auto;
      padding: 8px 20px;
    }
    .terms__list {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .terms__list li {
      border-bottom: 1px solid var(--ov-color-neutral-400);
    }
    .terms__row {
      width: 100%;
      padding: 16px 0;
      border: 0;
      background: transparent;
      font-family: var(--ov-font-body);
      font-size: 16px;
      text-align: left;
      color: var(--ov-color-neutral-800);
      cursor: pointer;
    }
    .terms__row:focus-visible {
      outline: 2px solid var(--ov-color-purple-branding);
      outline-offset: -2px;
    }
  `,
})
export class TermsComponent implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly external = inject(ExternalNavigatorService);
  private readonly location = inject(Location);
  private readonly platform = inject(PlatformPort);
  private readonly ionic = inject(Platform);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once at construction. Each entry supplies a name for tracking and test ids, a translation
   * key as label, and addresses keyed by language code.
   */
  protected readonly documents = inject(PUBLIC_SITE_LINKS).legalDocuments;

  ngOnInit(): void {
    // Without a native platform no back handler is registered, and the header's cancel action is
    // the one way into back().
    if (!this.platform.isNativePlatform()) return;
    // Ionic runs the registered handler with the highest priority, and lower ones get a turn only
    // if that handler passes the event on. This callback does not, so one press goes back one
    // step.
    const hardware = this.ionic.backButton.subscribeWithPriority(10, () => this.back());
    // The platform service outlives this page, so without the unsubscribe the handler would keep
    // catching back presses after the component is destroyed.
    this.destroyRef.onDestroy(() => hardware.unsubscribe());
  }

  /** The document's address in the interface language, English when it has none. */
  getDocumentLink(entry: LegalDocumentLink): string {
    // English also stands in when no language has been set yet.
    const lang = this.translate.getCurrentLang() || 'en';
    // Using || instead of ?? makes an empty address count as missing. With language "fr" and only
    // an "en" entry the English address is returned; with neither, the empty text, which openLink
    // treats as nothing to open.
    return entry.values[lang] || entry.values['en'] || '';
  }

  openLink(entry: LegalDocumentLink): void {
    const url = this.getDocumentLink(entry);
    // A rejected open is swallowed, so a failure neither shows a message nor surfaces as an
    // unhandled rejection.
    if (url) this.external.open(url).catch(() => undefined);
  }

  back(): void {
    this.location.back();
  }
}
