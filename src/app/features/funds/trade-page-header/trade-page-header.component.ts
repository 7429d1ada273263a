import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { HeaderExtraDirective } from '../../../shell/layout-slot/header-extra.directive';
import { PageHeaderComponent } from '../../../shell/page-header/page-header.component';

/** The phone header of the buy and sell screens, lent to the shell's header slot. */
@Component({
  selector: 'app-trade-page-header',
  imports: [HeaderExtraDirective, PageHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template appHeaderExtra>
      <app-page-header
        [title]="title()"
        containerClass="custom-page-header-container"
        [showCustomCancelTitle]="true"
        [mobileView]="true"
        cancelTitle="common.backText"
        (cancelAction)="back.emit()"
      />
    </ng-template>
  `,
})
export class TradePageHeaderComponent {
  /** The page title, translated. */
  readonly title = input.required<string>();
  /** The customer asks to go back. */
  readonly back = output<void>();
}
