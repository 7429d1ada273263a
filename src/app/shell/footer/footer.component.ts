import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UserPreferenceService } from '../../core/i18n/user-preference.service';
import { PUBLIC_SITE_LINKS, linkForLanguage } from '../../core/navigation/public-site-links';
import { OvTextLinkComponent } from '../../ui-kit/components/text-link/text-link.component';
import { AppLogoComponent } from '../logo/app-logo.component';

/** The dark band under pages on larger screens: logo, © line and the legal documents. */
@Component({
  selector: 'app-footer',
  imports: [AppLogoComponent, OvTextLinkComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // In a page's column (a flex column at least as tall as its scrolling area) the footer takes
  // the space left, so it stands at the foot of a short page and after the content of a long one.
  styles: ':host { display: block; flex-shrink: 0; margin-top: auto; }',
  template: `
    <footer class="ov-footer" data-testid="app-footer">
      <div class="ov-footer__content ovs-tablet-content-padding">
        <div class="ov-footer__content__header">
          <div class="ov-footer__content__header-left">
            <div class="ov-footer__content__header-left-logo-large">
              <app-logo theme="white" [width]="135" />
            </div>
          </div>
        </div>
        <div class="ov-footer__content__links">
          <span class="ov-footer__copyright">© {{ year }} Orvel Wealth</span>
          <div class="ov-footer__content__links-items">
            @for (link of links(); track link.name) {
              <ov-text-link
                linkColor="white"
                [label]="link.labelKey | translate"
                [linkConfiguration]="{ href: link.href, target: '_blank' }"
              />
            }
          </div>
        </div>
      </div>
    </footer>
  `,
})
export class FooterComponent {
  private readonly lang = inject(UserPreferenceService).activeLang;
  private readonly legalDocuments = inject(PUBLIC_SITE_LINKS).legalDocuments;

  protected readonly year = new Date().getFullYear();
  /** The four legal documents in the reader's language, English where a language has none. */
  protected readonly links = computed(() =>
    this.legalDocuments.map((entry) => ({
      name: entry.name,
      labelKey: `common.footer.${entry.name}`,
      href: linkForLanguage(entry.values, this.lang()),
    })),
  );
}
