/*
 * Shows the ways to reach client support: a button that leads to the public contact page and a
 * mailto link. A click takes the contact addresses from the injected site links, picks one for the
 * current language and passes it to the external navigator, which does the opening. The block
 * holds no state of its own beyond the card input, which adds the card classes next to the fixed
 * `enquiries` class, so the block's own styles apply in both forms.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ExternalNavigatorService } from '../../core/navigation/external-navigator.service';
import { PUBLIC_SITE_LINKS, linkForLanguage } from '../../core/navigation/public-site-links';
import { OvButtonDirective } from '../../ui-kit/components/button/button.directive';
import { OvIconComponent } from '../../ui-kit/components/icon/icon.component';

/** The client-support mailbox shown to customers (deployment configuration). */
export const CLIENT_SUPPORT_EMAIL = 'clientservice@fund-platform.example';

/** The general enquiries block: the public contact page and the client-support mailbox. */
@Component({
  selector: 'app-general-enquiries',
  imports: [TranslatePipe, OvButtonDirective, OvIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      [class]="asCard() ? 'ov-card ov-card--elevated ovs-w-full ovs-p-4 ovs-text-neutral-800' : ''"
      class="enquiries"
      data-testid="general-enquiries"
    >
      <h2 class="enquiries__heading">{{ 'common.contactUs.generalEnquiriesText' | translate }}</h2>
      <button
        ovButton
        type="button"
        variant="secondary"
        colorTheme="purple"
        class="enquiries__button"
        data-testid="drop-us-a-message"
        [label]="'common.contactUs.dropUsAMessageText' | translate"
        (click)="openDropUsAMessage()"
      ></button>
      <p class="enquiries__or">{{ 'common.contactUs.orSendUsAnEmailAtText' | translate }}</p>
      <p class="enquiries__mail">
        <ov-icon iconKey="utility-email-stroke" iconColor="neutral-black" />
        <a [href]="'mailto:' + email">{{ email }}</a>
      </p>
    </div>
  `,
  styles: `
    .enquiries {
      display: block;
      font-family: var(--ov-font-body);
      color: var(--ov-color-neutral-800);
    }
    .ovs-w-full {
      width: 100%;
    }
    .ovs-p-4 {
      padding: 16px;
    }
    .enquiries__heading {
      margin: 0;
      font-family: var(--ov-font-brand);
      font-size: 20px;
      font-weight: 500;
    }
    .enquiries__button {
      width: 100%;
      margin-top: 16px;
    }
    @media (min-width: 768px) {
      .enquiries__button {
        width: fit-content;
      }
    }
    .enquiries__or {
      margin: 12px 0 4px;
      font-size: 14px;
      color: var(--ov-color-neutral-600);
    }
    .enquiries__mail {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 0;
    }
    .enquiries__mail a {
      color: var(--ov-color-purple-branding);
    }
  `,
})
export class GeneralEnquiriesComponent {
  private readonly external = inject(ExternalNavigatorService);
  private readonly siteLinks = inject(PUBLIC_SITE_LINKS);
  private readonly translate = inject(TranslateService);

  /** Draw the block as an elevated card. */
  readonly asCard = input(false);
  /**
   * A template can reach only members of its class, so the module constant is exposed through this
   * field for both the link's address and its text.
   */
  protected readonly email = CLIENT_SUPPORT_EMAIL;

  /** Opens the public contact page of the interface language. */
  openDropUsAMessage(): void {
    // The language is read at the moment of the click, so a switch made after the block was drawn
    // counts without any subscription: with `zh-TW` active, `linkForLanguage` is asked for the
    // `zh-TW` address. The promise is not awaited, and the empty `catch` keeps a failed opening
    // from surfacing as an unhandled rejection; the block then shows no message and stays as it
    // was.
    this.external
      .open(linkForLanguage(this.siteLinks.contactUs, this.translate.getCurrentLang()))
      .catch(() => undefined);
  }
}
