/*
 * Shows a warning dialog in an overlay pane of its own instead of where its tag stands in the
 * page. The template holds only an `ng-template`, which renders nothing until it is attached to
 * the pane after the view is ready. The clicks come back as `deposit` and `back`, and neither
 * closes the dialog: the parent decides, by removing the component, and that disposes the pane.
 * The type only picks the description, with the top-up text for whatever is not `subscription`.
 */
import { Overlay, OverlayRef } from '@angular/cdk/overlay';
import { TemplatePortal } from '@angular/cdk/portal';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  TemplateRef,
  ViewContainerRef,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { OvButtonDirective } from '../../ui-kit/components/button/button.directive';

/** A first investment ("subscription") or a further one ("topup"). */
export type InsufficientCashType = 'subscription' | 'topup';

/** Tells the customer the cash is too low for the order; drawn above every overlay. */
@Component({
  selector: 'app-insufficient-cash-modal',
  imports: [TranslatePipe, OvButtonDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #content>
      <div class="cash-modal" data-testid="insufficient-cash-modal">
        <div
          class="cash-modal__backdrop"
          data-testid="insufficient-cash-backdrop"
          tabindex="-1"
          (click)="back.emit()"
          (keydown.escape)="back.emit()"
        ></div>
        <section
          class="cash-modal__panel"
          role="alertdialog"
          aria-modal="true"
          aria-labelledby="insufficient-cash-title"
          aria-describedby="insufficient-cash-text"
        >
          <h2 id="insufficient-cash-title" class="cash-modal__title">
            {{ 'fundDetails.insufficientCash.title' | translate }}
          </h2>
          <p id="insufficient-cash-text">
            {{
              (type() === 'subscription'
                ? 'fundDetails.insufficientCash.descriptionSubscription'
                : 'fundDetails.insufficientCash.descriptionTopUp'
              ) | translate
            }}
          </p>
          <div class="cash-modal__actions">
            <button
              ovButton
              type="button"
              variant="secondary"
              colorTheme="black"
              data-testid="insufficient-cash-back"
              class="cash-modal__back"
              [label]="'fundDetails.insufficientCash.backButton' | translate"
              (click)="back.emit()"
            ></button>
            <button
              ovButton
              type="button"
              variant="primary"
              colorTheme="purple"
              data-testid="insufficient-cash-deposit"
              class="cash-modal__deposit"
              [label]="'fundDetails.insufficientCash.depositButton' | translate"
              (click)="deposit.emit()"
            ></button>
          </div>
        </section>
      </div>
    </ng-template>
  `,
  styles: `
    .cash-modal {
      position: fixed;
      inset: 0;
      z-index: 9100;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .cash-modal__backdrop {
      position: fixed;
      inset: 0;
      background: rgb(0 0 0 / 50%);
    }
    .cash-modal__panel {
      position: relative;
      width: calc(100% - 2rem);
      background: #fff;
      border-radius: 1rem;
      padding: 1.5rem;
    }
    .cash-modal__title {
      font-family: var(--ov-font-brand);
      margin: 0 0 0.75rem;
    }
    .cash-modal__actions {
      display: flex;
      flex-direction: column-reverse;
      gap: 0.75rem;
      margin-top: 1.25rem;
    }
    @media (min-width: 768px) {
      .cash-modal__actions {
        flex-direction: row;
        justify-content: flex-end;
      }
    }
    @media (min-width: 1024px) {
      .cash-modal__panel {
        max-width: 28rem;
      }
    }
  `,
})
export class InsufficientCashModalComponent implements AfterViewInit, OnDestroy {
  private readonly overlay = inject(Overlay);
  /**
   * The template's view is created through this container, so it stays part of this component's
   * change detection and its bindings and outputs keep working, although its elements sit in the
   * overlay.
   */
  private readonly viewContainer = inject(ViewContainerRef);
  /**
   * A required query throws when read before it has a result, so it is first read in
   * `ngAfterViewInit`.
   */
  private readonly content = viewChild.required<TemplateRef<unknown>>('content');
  /**
   * Null until the view is ready; from then on this component owns the pane and has to dispose it.
   */
  private pane: OverlayRef | null = null;

  /** Which order the cash is too low for. */
  readonly type = input.required<InsufficientCashType>();
  /** Go and deposit cash. */
  readonly deposit = output<void>();
  /** Go back (also a tap on the backdrop). */
  readonly back = output<void>();

  /**
   * Runs once per instance, so each modal on the page gets one pane.
   */
  ngAfterViewInit(): void {
    // A pane of its own in the page-level overlay layer, so it covers the full-screen overlay too.
    this.pane = this.overlay.create();
    // Attaching renders the template into the pane. The pane is created without a configuration,
    // so the backdrop, the centring and the stacking all come from the template's own styles.
    this.pane.attach(new TemplatePortal(this.content(), this.viewContainer));
  }

  /**
   * The pane lives outside this component's element, so removing the element alone would leave it
   * on the page. The optional call covers a component destroyed before its view was ready.
   */
  ngOnDestroy(): void {
    this.pane?.dispose();
  }
}
