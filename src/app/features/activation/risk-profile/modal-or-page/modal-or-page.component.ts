import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { PageHeaderComponent } from '../../../../shell/page-header/page-header.component';
import { OvModalComponent } from '../../../../ui-kit/components/modal/modal.component';
import type { OvModalContentVariant } from '../../../../ui-kit/components/modal/modal-actions';

/**
 * The frame of the risk profile's history and review: an open modal over the profile page, or a
 * page of its own under a header whose back link closes it. The content is projected.
 */
@Component({
  selector: 'app-modal-or-page',
  imports: [NgTemplateOutlet, PageHeaderComponent, OvModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (modal()) {
      <ov-modal
        [open]="true"
        [title]="title()"
        [hideDefaultFooter]="true"
        [contentVariant]="modalVariant()"
        (closeEvent)="closed.emit()"
      >
        <ng-container *ngTemplateOutlet="content" />
      </ov-modal>
    } @else {
      <div class="modal-or-page__page" [attr.data-testid]="pageTestId()">
        <app-page-header
          [title]="title()"
          [showCustomCancelTitle]="true"
          cancelTitle="common.backToPreviousText"
          containerClass="custom-page-header-container ovs-capitalize"
          (cancelAction)="closed.emit()"
        />
        <main class="modal-or-page__content">
          <ng-container *ngTemplateOutlet="content" />
        </main>
      </div>
    }
    <ng-template #content><ng-content /></ng-template>
  `,
  styles: `
    :host {
      display: contents;
    }
    .modal-or-page__page {
      display: flex;
      flex-direction: column;
      height: 100%;
      overflow-y: auto;
      background: #ffffff;
    }
    .modal-or-page__content {
      flex: 1 0 auto;
      padding: 16px;
    }
  `,
})
export class ModalOrPageComponent {
  /** Drawn as a modal rather than a page. */
  readonly modal = input(false);
  /** The title, translated. */
  readonly title = input.required<string>();
  /** The modal box's `contentVariant` classes: a width and the screen's own classes. */
  readonly modalVariant = input<OvModalContentVariant | string>('medium');
  /** The page's test id. */
  readonly pageTestId = input<string | null>(null);
  /** The customer closes the modal or leaves the page. */
  readonly closed = output<void>();
}
