import {
  AfterViewInit,
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  Injector,
  OnDestroy,
  TemplateRef,
  ViewContainerRef,
  ViewEncapsulation,
  inject,
  input,
  output,
  viewChild,
  booleanAttribute,
} from '@angular/core';
import { DomPortalOutlet, TemplatePortal } from '@angular/cdk/portal';
import { Router } from '@angular/router';
import { MessageService } from 'primeng/api';
import { Toast } from 'primeng/toast';
import { OvAlertType } from '../class-scheme/kit-enums';
import { OvIconComponent } from '../icon/icon.component';
import { OvLinkConfiguration } from '../text-link/link-configuration';
import { OvTextLinkComponent } from '../text-link/text-link.component';
import { OvToastMessage, toastIconKey, toastStyleClass } from './toast-message';

function optionalBoolean(value: unknown): boolean {
  return value === undefined ? true : booleanAttribute(value);
}

/**
 * Short notices at the bottom centre. A screen sets the inputs and calls `showToast()`; each
 * instance keeps its own queue. The toast is drawn at the end of the body so no page content
 * (an Ionic header, a scrolling container) can stack over it.
 */
@Component({
  selector: 'ov-toast',
  imports: [Toast, OvIconComponent, OvTextLinkComponent],
  providers: [MessageService],
  template: `
    <ng-template #toastTemplate>
      <p-toast
        position="bottom-center"
        styleClass="ov-toast"
        showTransitionOptions="320ms ease-in"
        hideTransitionOptions="0ms"
        showTransformOptions="translateY(200%)"
        [motionOptions]="motion"
      >
        <ng-template #message let-message>
          @if (message.data?.showIcon) {
            <div class="toast-message-icon">
              <ov-icon [iconKey]="getIconKey()" iconColor="neutral-black" iconSize="large" />
            </div>
          }
          <div class="toast-message-content">
            <div
              [class]="
                message.data?.showIcon ? 'toast-message-detail' : 'toast-message-detail-left'
              "
            >
              {{ message.detail }}
            </div>
          </div>
          <div [class]="message.data?.actionText ? 'toast-message-right' : 'toast-message-align'">
            @if (message.data?.actionText && message.data?.linkConfiguration) {
              <div class="toast-message-action">
                <ov-text-link
                  linkColor="black"
                  [emphasis]="true"
                  [label]="message.data.actionText"
                  [linkConfiguration]="message.data.linkConfiguration"
                  (click)="handleActionClick($event)"
                />
              </div>
            }
            @if (message.closable !== false && message.data?.showDivider) {
              <div class="toast-message-divider"></div>
            }
          </div>
        </ng-template>
      </p-toast>
    </ng-template>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
})
export class OvToastComponent implements AfterViewInit, OnDestroy {
  /** The notice text. */
  readonly detail = input<string | null | undefined>();
  /** "success", "informational", "caution" or "error". */
  readonly alertType = input<OvAlertType | null | undefined>();
  /** Text of the action link. */
  readonly actionText = input<string | null | undefined>();
  /** Show the type icon. */
  readonly showIcon = input(true, { transform: optionalBoolean });
  /** Show a divider before the close control. */
  readonly showDivider = input(true, { transform: optionalBoolean });
  /** The user may close the notice. */
  readonly showCloseIcon = input(true, { transform: optionalBoolean });
  /** Display time in milliseconds; none or 0 keeps the toast's 3000 ms. */
  readonly life = input<number | null | undefined>();
  /** Where the action link leads. */
  readonly linkConfiguration = input<OvLinkConfiguration | null | undefined>();

  /** The action link was clicked. */
  readonly actionClick = output<void>();

  // Cards slide in and vanish at once when they end.
  protected readonly motion = { name: 'ov-toast-card', duration: { enter: 320, leave: 0 } };

  private readonly messageService = inject(MessageService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly appRef = inject(ApplicationRef);
  private readonly injector = inject(Injector);
  private readonly viewContainerRef = inject(ViewContainerRef);
  private readonly toastTemplate = viewChild.required<TemplateRef<unknown>>('toastTemplate');
  private outlet?: DomPortalOutlet;

  ngAfterViewInit(): void {
    const wrapper = this.document.createElement('div');
    wrapper.className = 'ov-toast-outlet';
    this.document.body.appendChild(wrapper);
    this.outlet = new DomPortalOutlet(wrapper, this.appRef, this.injector);
    this.outlet
      .attachTemplatePortal(new TemplatePortal(this.toastTemplate(), this.viewContainerRef))
      .detectChanges();
  }

  ngOnDestroy(): void {
    this.messageService.clear();
    this.outlet?.dispose();
  }

  /** Queues one notice built from the current inputs. */
  showToast(): void {
    const message: OvToastMessage = {
      detail: this.detail() ?? undefined,
      styleClass: toastStyleClass(this.alertType()),
      life: this.life() ?? undefined,
      closable: this.showCloseIcon(),
      data: {
        actionText: this.actionText() ?? undefined,
        showIcon: this.showIcon(),
        showDivider: this.showDivider(),
        linkConfiguration: this.linkConfiguration() ?? undefined,
      },
    };
    this.messageService.add(message);
  }

  /** Emits `actionClick`, then follows an in-app `href` through the router. */
  handleActionClick(event?: Event): void {
    this.actionClick.emit();
    const href = this.linkConfiguration()?.href;
    // Only app paths go through the router; a full address is the anchor's to follow.
    if (href && href.startsWith('/') && !href.startsWith('//')) {
      event?.preventDefault();
      void this.router.navigateByUrl(href);
    }
  }

  /** Icon key of the current alert type; empty for other values. */
  getIconKey(): string {
    return toastIconKey(this.alertType());
  }
}
