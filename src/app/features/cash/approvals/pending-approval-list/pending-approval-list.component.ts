/*
 * Lists approval requests by status tab and request type, one server page at a time, and opens one
 * in a modal or, on phones, on its own page. Changes of tab, page or applied filter go through
 * loadPage into a subject, whose switchMap pipeline fetches the rows and hands them to showAnswer.
 * Pull-to-refresh fetches directly instead, because its caller needs the stream. The filter has
 * two layers: ticks in the open panel, and the applied types that requests are built from.
 */
import { AmountPipe } from '../../../../core/format/number-pipes';
import { DatePatternPipe } from '../../../../core/format/date-pipes';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subject, catchError, finalize, map, of, switchMap, tap } from 'rxjs';
import { DeviceDetectorService } from '../../../../core/device/device-detector.service';
import { AccountService } from '../../../../data/account/account.service';
import {
  ApprovalListItem,
  ApprovalListRequest,
  ApprovalListResponse,
} from '../../../../data/approval/approval-records';
import { getStatusTagConfig } from '../../../../data/transactions/transaction-status';
import { SkeletonLoaderComponent } from '../../../../ui-kit/components/skeleton-loader/skeleton-loader.component';
import { PullToRefreshComponent } from '../../../../ui-kit/components/pull-to-refresh/pull-to-refresh.component';
import { OvIconComponent } from '../../../../ui-kit/components/icon/icon.component';
import { OvModalComponent } from '../../../../ui-kit/components/modal/modal.component';
import { OvPaginationNavComponent } from '../../../../ui-kit/components/pagination/pagination-nav.component';
import { OvPaginationChange } from '../../../../ui-kit/components/pagination/pagination-model';
import { OvStatusTagComponent } from '../../../../ui-kit/components/tags/status-tag.component';
import { HeaderExtraDirective } from '../../../../shell/layout-slot/header-extra.directive';
import { PageHeaderComponent } from '../../../../shell/page-header/page-header.component';
import {
  FilterPanelComponent,
  FilterSection,
  FilterSectionType,
} from '../../../../ui-kit/components/filter-panel/public-api';
import { ApprovalDetailsComponent } from '../approval-details/approval-details.component';
import { isApprovalId } from '../approval-modal-configs';

/** Rows per page of the approvals centre. */
export const PAGE_SIZE = 10;

/** The status tabs, in the order shown. */
export const APPROVAL_STATUS_TABS = [
  { labelKey: 'common.actionNeededStatusText', value: 'Pending' },
  { labelKey: 'common.underReviewStatusText', value: 'UnderReview' },
  { labelKey: 'common.approvedStatusText', value: 'Approved' },
  { labelKey: 'common.declinedStatusText', value: 'Declined' },
  { labelKey: 'common.allStatusText', value: 'All' },
] as const;

/** The request-type filter options. */
export const REQUEST_TYPE_OPTIONS = [
  { code: 'all', labelKey: 'common.allStatusText' },
  { code: 'buy', labelKey: 'transactions.type.buy' },
  { code: 'sell', labelKey: 'transactions.type.sell' },
  { code: 'cashWithdrawal', labelKey: 'transactions.type.cashWithdrawal' },
] as const;

/** A copy of the set with the code removed when it was there, else added last. */
export function toggleSetMember(set: ReadonlySet<string>, code: string): Set<string> {
  // Works on a copy because a signal compares by reference: changing the same set in place would
  // not notify its readers.
  const next = new Set(set);
  if (next.has(code)) next.delete(code);
  else next.add(code);
  return next;
}

/** The approvals centre: the advisor's orders by state and request type, ten at a time. */
@Component({
  selector: 'app-pending-approval-list',
  imports: [
    AmountPipe,
    DatePatternPipe,
    TranslatePipe,
    SkeletonLoaderComponent,
    PullToRefreshComponent,
    OvIconComponent,
    OvModalComponent,
    OvPaginationNavComponent,
    OvStatusTagComponent,
    HeaderExtraDirective,
    PageHeaderComponent,
    ApprovalDetailsComponent,
    FilterPanelComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pending-approval-list.component.html',
  styleUrl: './pending-approval-list.component.scss',
})
export class PendingApprovalListComponent implements OnInit {
  private readonly accounts = inject(AccountService);
  private readonly router = inject(Router);
  private readonly device = inject(DeviceDetectorService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translate = inject(TranslateService);
  /**
   * Fed by loadPage alone. Sending requests through one stream is what lets switchMap cancel the
   * one before.
   */
  private readonly requests = new Subject<ApprovalListRequest>();

  protected readonly statuses = APPROVAL_STATUS_TABS;
  protected readonly requestTypes = REQUEST_TYPE_OPTIONS;
  protected readonly pageSize = PAGE_SIZE;
  protected readonly currentStatus = signal<string>('Pending');
  protected readonly currentPage = signal(1);
  /** The request types applied to the list. */
  protected readonly appliedEventTypes = signal<readonly string[]>([]);
  /** The ticks in the open panel, applied only by Apply. */
  protected readonly selection = signal<ReadonlySet<string>>(new Set());
  protected readonly approvalList = signal<ApprovalListItem[]>([]);
  protected readonly totalOfPendingApproval = signal(0);
  protected readonly isLoading = signal(false);
  /** The rows drawn in place while the list loads. */
  protected readonly placeholderRows = [0, 1, 2];
  protected readonly isFilterOpen = signal(false);
  protected readonly modalOpen = signal(false);
  protected readonly entityId = signal('');
  protected readonly eventId = signal('');
  protected readonly orderType = signal<string | null>(null);

  protected readonly isMobile = computed(() => this.device.device() === 'mobile');
  protected readonly hasActiveFilters = computed(() => this.appliedEventTypes().length > 0);
  /**
   * Lowers the first letter of the status to form the translation key: 'UnderReview' gives
   * 'userDashboard.approval.underReviewStatusDescription'. A new tab value therefore needs a
   * matching key.
   */
  protected readonly statusDescriptionKey = computed(() => {
    const value = this.currentStatus();
    return `userDashboard.approval.${value.charAt(0).toLowerCase()}${value.slice(1)}StatusDescription`;
  });
  /**
   * Turns the language event into a signal so that computed values can depend on it; the initial
   * value covers the time before the first change.
   */
  private readonly language = toSignal(this.translate.onLangChange.pipe(map((e) => e.lang)), {
    initialValue: this.translate.getCurrentLang() ?? 'en',
  });
  /** The request-type section of the filter panel, in the current language. */
  protected readonly filterPanelSections = computed<FilterSection[]>(() => {
    // Read for the dependency alone: instant() is a plain call that signals cannot track, so
    // without this line the labels would stay in the old language after a switch.
    this.language();
    return [
      {
        id: 'eventTypes',
        type: FilterSectionType.CHECKBOX,
        titleKey: this.translate.instant('common.requestTypesText'),
        options: REQUEST_TYPE_OPTIONS.map((option) => ({
          code: option.code,
          label: this.translate.instant(option.labelKey),
        })),
        selectedCodes: this.selection(),
        disabledCodes: new Set(),
      },
    ];
  });
  /**
   * Zero-based index of the first row on the page: page 1 gives 0, page 3 gives 20.
   */
  protected readonly first = computed(() => (this.currentPage() - 1) * PAGE_SIZE);
  /**
   * Pairs each item with its status tag here, so the tags are worked out when the list changes and
   * not on every render.
   */
  protected readonly rows = computed(() =>
    this.approvalList().map((item) => ({ item, tag: getStatusTagConfig(item.currentStateCode) })),
  );

  ngOnInit(): void {
    // Only the answer to the latest request is shown; an older one arriving late is dropped.
    this.requests
      .pipe(
        switchMap((request) => {
          // switchMap drops the previous request before it calls this function. The finalize of
          // the dropped request sets the flag to false first, and this line then sets it to true
          // for the new one.
          this.isLoading.set(true);
          // The error is caught inside the inner stream, so a failed request yields null and the
          // outer subscription lives on. Caught outside, the first failure would end the pipeline
          // and later tab or page changes would load nothing.
          return this.accounts.getApprovalList(request).pipe(
            catchError(() => of(null as ApprovalListResponse | null)),
            finalize(() => this.isLoading.set(false)),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        // Clears the flag with the answer itself; finalize waits for the request to complete, fail
        // or be dropped.
        this.isLoading.set(false);
        this.showAnswer(answer);
      });
    // Must follow the subscription above: a Subject does not replay, so a request sent earlier
    // would be lost.
    this.loadPage(1);
  }

  protected onStatusChange(value: string): void {
    // Set before loadPage, which builds the request from this signal. The page returns to 1
    // because the old page number belonged to another result set.
    this.currentStatus.set(value);
    this.loadPage(1);
  }

  protected onPageChange(event: OvPaginationChange): void {
    // The paginator counts from 0 and this list from 1, so index 2 becomes page 3. An event for
    // the page already shown is ignored and causes no second request.
    const page = (event?.page ?? 0) + 1;
    if (page !== this.currentPage()) this.loadPage(page);
  }

  protected openFilter(): void {
    // The panel starts from the applied types, in a new set, so ticking does not touch the filter
    // in force.
    this.selection.set(new Set(this.appliedEventTypes()));
    this.isFilterOpen.set(true);
  }

  protected toggleFilter(sectionId: string, code: string): void {
    // The id must match the one given in filterPanelSections; ticks from another section are
    // ignored.
    if (sectionId !== 'eventTypes') return;
    this.selection.update((set) => toggleSetMember(set, code));
  }

  protected emptyFilter(): void {
    // Clears the ticks but leaves the panel open and the list as it is, whereas resetFilter also
    // applies the empty choice and reloads.
    this.selection.set(new Set());
  }

  protected applyFilter(): void {
    // Must come before loadPage, because request() reads the applied types and not the ticks.
    this.appliedEventTypes.set([...this.selection()]);
    this.isFilterOpen.set(false);
    this.loadPage(1);
  }

  protected resetFilter(): void {
    this.selection.set(new Set());
    this.appliedEventTypes.set([]);
    this.isFilterOpen.set(false);
    this.loadPage(1);
  }

  protected closeFilter(): void {
    // What was ticked but not applied is dropped: the list shows the applied filter.
    this.selection.set(new Set(this.appliedEventTypes()));
    this.isFilterOpen.set(false);
  }

  protected handleOpenApprovalDetails(item: ApprovalListItem): void {
    // Both ids must pass, since they become path segments on phones and inputs of the details
    // elsewhere; otherwise the click does nothing.
    if (!isApprovalId(item.id) || !isApprovalId(item.eventId)) return;
    if (this.device.device() === 'mobile') {
      void this.router.navigate(['/approval/view-details', item.id, item.eventId], {
        queryParams: { type: item.type },
      });
      return;
    }
    this.entityId.set(item.id);
    this.eventId.set(item.eventId);
    this.orderType.set(item.type);
    this.modalOpen.set(true);
  }

  protected closeModal(): void {
    // With the id emptied, opening the same row again counts as a change of the signal. The event
    // id and order type keep their values until the next opening overwrites them.
    this.entityId.set('');
    this.modalOpen.set(false);
  }

  protected updatedPendingApprovalCallback(): void {
    // The status tab and the applied filter are kept; just the page goes back to 1.
    this.closeModal();
    this.loadPage(1);
  }

  protected navigateToDashboard(): void {
    void this.router.navigateByUrl('/user-dashboard');
  }

  /** Pull-to-refresh: page 1 again; the stream gives the answer and fails with the request. */
  protected readonly reload = () => {
    this.currentPage.set(1);
    this.isLoading.set(true);
    // Has no catchError, unlike the pipeline in ngOnInit, so the error reaches whoever subscribes.
    // The loading flag is cleared on success, failure and unsubscribe alike.
    return this.accounts.getApprovalList(this.request(1)).pipe(
      tap((answer) => this.showAnswer(answer)),
      finalize(() => this.isLoading.set(false)),
    );
  };

  private loadPage(page: number): void {
    this.currentPage.set(page);
    // The request is a snapshot of status and filter at this moment; later changes to the signals
    // do not alter one already sent.
    this.requests.next(this.request(page));
  }

  private request(page: number): ApprovalListRequest {
    return {
      eventTypes: [...this.appliedEventTypes()],
      stateCodes: [this.currentStatus()],
      startDate: '',
      endDate: '',
      page,
      pageSize: PAGE_SIZE,
    };
  }

  private showAnswer(answer: ApprovalListResponse | null): void {
    // Null stands for a failed request: the rows and total already on screen stay.
    if (!answer) return;
    // A total sent as text is converted, so '23' gives 23; a missing or non-numeric one counts as
    // 0.
    this.totalOfPendingApproval.set(Number(answer.totalNumberOfRecords) || 0);
    this.approvalList.set(Array.isArray(answer.results) ? answer.results : []);
  }
}
