/*
 * Shows the contact page: the advisor's name, code and mail link when the profile store holds an
 * advisor, and the general enquiries block in every case. Both the loading state and the advisor
 * are read from the store's signals, so the page updates itself as the profile changes; it starts
 * no load of its own. The site header and footer are left out on mobile, while the page header
 * with its back action stays on every device.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { ProfileStore } from '../../data/profile/profile-store';
import { OvIconComponent } from '../../ui-kit/components/icon/icon.component';
import { FooterComponent } from '../footer/footer.component';
import { GeneralEnquiriesComponent } from '../general-enquiries/general-enquiries.component';
import { HeaderComponent } from '../header/header.component';
import { IsDevicePipe } from '../layout-slot/is-device.pipe';
import { LoadingPageComponent } from '../loading-page/loading-page.component';
import { PageHeaderComponent } from '../page-header/page-header.component';

/** The customer's servicing advisor, when there is one, and the general enquiries block. */
@Component({
  selector: 'app-contact-us',
  imports: [
    IonHeader,
    IonContent,
    TranslatePipe,
    IsDevicePipe,
    OvIconComponent,
    HeaderComponent,
    PageHeaderComponent,
    LoadingPageComponent,
    GeneralEnquiriesComponent,
    FooterComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="app-shell-header no-border-header">
      @if (!('mobile' | isDevice)) {
        <app-header />
      }
      <app-page-header
        [title]="'common.contactUsText' | translate"
        [showCustomCancelTitle]="true"
        cancelTitle="common.backToPreviousText"
        containerClass="custom-page-header-container ovs-capitalize"
        (cancelAction)="back()"
      />
    </ion-header>
    <ion-content>
      @if (isLoading()) {
        <app-loading-page wrapperClass="full-page-loader-overlay" />
      }
      <main class="contact" data-testid="contact-us-page">
        @if (advisor(); as advisor) {
          <section class="contact__advisor" data-testid="contact-advisor">
            <h2 class="contact__heading">{{ 'common.contactUs.myAdvisorText' | translate }}</h2>
            <div class="contact__blocks">
              <div>
                <p class="contact__caption">
                  {{ 'common.contactUs.nameText' | translate }} ({{
                    'common.contactUs.advisorCodeText' | translate
                  }})
                </p>
                <p>{{ advisor.firstName }} {{ advisor.lastName }} ({{ advisor.username }})</p>
              </div>
              <div>
                <p class="contact__caption">{{ 'common.contactUs.contactText' | translate }}</p>
                <p class="contact__mail">
                  <ov-icon iconKey="utility-email-stroke" iconColor="neutral-black" />
                  <a [href]="'mailto:' + advisor.email">{{ advisor.email }}</a>
                </p>
              </div>
            </div>
          </section>
          <hr class="contact__rule" />
        }
        <app-general-enquiries />
      </main>
      @if (!('mobile' | isDevice)) {
        <app-footer />
      }
    </ion-content>
  `,
  styles: `
    /* A column at least as tall as the scrolling area, so the footer ends it. */
    ion-content::part(scroll) {
      display: flex;
      flex-direction: column;
    }
    .contact {
      box-sizing: border-box;
      width: 100%;
      max-width: 1200px;
      margin: 0 auto;
      padding: 20px;
      font-family: var(--ov-font-body);
      color: var(--ov-color-neutral-800);
    }
    @media (min-width: 768px) {
      .contact {
        padding: 20px 40px;
      }
    }
    .contact__heading {
      margin: 0 0 16px;
      font-family: var(--ov-font-brand);
      font-size: 20px;
      font-weight: 500;
    }
    .contact__blocks {
      display: flex;
      flex-direction: column;
      gap: 16px;
    }
    @media (min-width: 768px) {
      .contact__blocks {
        flex-direction: row;
        gap: 64px;
      }
    }
    .contact__blocks p {
      margin: 0 0 4px;
    }
    .contact__caption {
      font-weight: 700;
    }
    .contact__mail {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .contact__mail a {
      color: var(--ov-color-purple-branding);
    }
    .contact__rule {
      margin: 24px 0;
      border: 0;
      border-top: 1px solid var(--ov-color-neutral-400);
    }
  `,
})
export class ContactUsComponent {
  /**
   * Declared first because the fields below read it while they are being initialised; moving it
   * under them would leave it undefined at that point.
   */
  private readonly store = inject(ProfileStore);
  private readonly location = inject(Location);

  /**
   * The store's own signal, not a copy, so the template follows it directly. While it is true the
   * loader is rendered in addition to the content, not instead of it: the enquiries block, and an
   * advisor already in the store, remain in the page underneath.
   */
  protected readonly isLoading = this.store.isLoading;
  /** Follows the store, so an advisor that arrives later shows without a reload. */
  protected readonly advisor = computed(() => this.store.state().advisorDetails ?? null);

  /**
   * Goes one step back in the history instead of to a fixed route, so the customer returns to
   * whichever page led here. When the page was opened directly there is no earlier entry, and the
   * browser then stays where it is.
   */
  back(): void {
    this.location.back();
  }
}
