import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../shell/header/header.component';
import { PageHeaderComponent } from '../../shell/page-header/page-header.component';

/**
 * The top of the pages that host the bank account form: on phones a header whose back link leaves
 * the page, elsewhere the site header over a banner with the page's title.
 */
@Component({
  selector: 'app-bank-account-page-header',
  imports: [TranslatePipe, HeaderComponent, PageHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (mobile()) {
      <app-page-header
        [title]="title | translate"
        [showCustomCancelTitle]="true"
        cancelTitle="common.backToPreviousText"
        (cancelAction)="back.emit()"
      />
    } @else {
      <app-header />
      <div class="bank-banner" [class.bank-banner--band]="band()">
        <h1>{{ title | translate }}</h1>
      </div>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    .bank-banner {
      padding: 32px 24px;
      background: #3c1a6e;
      color: #ffffff;
    }
    .bank-banner--band {
      display: flex;
      align-items: center;
      height: 130px;
      padding: 0 24px;
    }
    h1 {
      width: 100%;
      max-width: 1200px;
      margin: 0 auto;
      font-family: var(--ov-font-brand);
      font-size: 32px;
      font-weight: 400;
    }
  `,
})
export class BankAccountPageHeaderComponent {
  /** Phone layout. */
  readonly mobile = input(false);
  /** The banner is a band of fixed height, the title centred in it (else as tall as the title). */
  readonly band = input(false);
  /** The customer asks to leave the page. */
  readonly back = output<void>();

  protected readonly title = 'profileActivation.depositAccountTitle';
}
