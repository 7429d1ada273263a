/*
 * Shows one approval request as a routed page. The two ids come from the path and the order type
 * from the query string; each is held in a signal and passed as an input to the embedded details
 * component. Phones get a page header and other devices a plain button, but both of them and the
 * hardware back key end in the same goToBack.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { DeviceDetectorService } from '../../../../core/device/device-detector.service';
import { takeHardwareBack } from '../../../../core/navigation/hardware-back';
import { OrderInstructionType } from '../../../../data/approval/approval-records';
import { OvButtonDirective } from '../../../../ui-kit/components/button/button.directive';
import { HeaderExtraDirective } from '../../../../shell/layout-slot/header-extra.directive';
import { PageHeaderComponent } from '../../../../shell/page-header/page-header.component';
import { ApprovalDetailsComponent } from '../approval-details/approval-details.component';

/**
 * Typed as a set of plain strings so that an unchecked query value can be tested with has()
 * without a cast.
 */
const ORDER_TYPES: ReadonlySet<string> = new Set(Object.values(OrderInstructionType));

/** One approval request on its own page (phones open it from the list). */
@Component({
  selector: 'app-view-details',
  imports: [
    TranslatePipe,
    OvButtonDirective,
    HeaderExtraDirective,
    PageHeaderComponent,
    ApprovalDetailsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (isMobile()) {
      <ng-template appHeaderExtra>
        <app-page-header
          [title]="'userDashboard.requestDetailsText' | translate"
          [showCustomCancelTitle]="true"
          cancelTitle="common.backToPreviousText"
          containerClass="custom-page-header-container"
          (cancelAction)="goToBack()"
        />
      </ng-template>
    }
    <section class="view-details">
      @if (!isMobile()) {
        <button
          ovButton
          type="button"
          variant="ghost"
          colorTheme="black"
          leftIcon="utility-caret-left"
          [label]="'common.backToPreviousText' | translate"
          (click)="goToBack()"
        ></button>
      }
      <app-approval-details
        [entityId]="entityId()"
        [eventId]="eventId()"
        [orderType]="orderType()"
      />
    </section>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
      overflow-y: auto;
      background: #f4f4f4;
    }
    .view-details {
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      gap: 16px;
      max-width: 1200px;
      margin: 0 auto;
      padding: 16px;
    }
    app-approval-details {
      width: 100%;
    }
  `,
})
export class PendingApprovalDetailsComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly device = inject(DeviceDetectorService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly isMobile = computed(() => this.device.device() === 'mobile');
  protected readonly entityId = signal('');
  protected readonly eventId = signal('');
  /**
   * Stays null when the address gives no type or one that is not in ORDER_TYPES.
   */
  protected readonly orderType = signal<string | null>(null);

  constructor() {
    // Registered in the constructor because that runs in an injection context; the arrow function
    // keeps `this` bound to the page.
    takeHardwareBack(() => this.goToBack());
  }

  ngOnInit(): void {
    // Subscribed to rather than read from the snapshot, because the router may keep this component
    // when just the ids in the path change. A missing id becomes an empty string, so the inputs
    // are never null.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.entityId.set(params.get('entityId') ?? '');
      this.eventId.set(params.get('eventId') ?? '');
    });
    // A hint only: the details decide by the loaded record; an unknown value is dropped.
    const type = this.route.snapshot.queryParamMap.get('type');
    if (type && ORDER_TYPES.has(type)) this.orderType.set(type);
  }

  protected goToBack(): void {
    // Replaces the details entry in the history, so going back from the list does not reopen this
    // request.
    void this.router.navigateByUrl('/approval', { replaceUrl: true });
  }
}
