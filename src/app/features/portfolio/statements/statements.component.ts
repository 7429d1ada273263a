/*
 * Loads a customer's monthly statements and contract notes into a store and downloads a chosen
 * document. The profile's user id and a retry counter drive the first load, which is skipped when
 * the store already reports that user as loaded. The first load and a reload both write through
 * the store's setLists, but the first load accepts the failure of one list while a reload needs
 * both. The text methods read a language signal, so that what they build follows a change of
 * language.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  Observable,
  catchError,
  distinctUntilChanged,
  filter,
  finalize,
  forkJoin,
  map,
  of,
  startWith,
  switchMap,
  tap,
} from 'rxjs';
import { ProfileStore } from '../../../data/profile/profile-store';
import {
  ContractNote,
  MonthlyStatement,
  StatementDocumentType,
} from '../../../data/statements/statement-records';
import { StatementService } from '../../../data/statements/statement.service';
import { StatementsStore } from '../../../data/statements/statements-store';
import { LoadingPageComponent } from '../../../shell/loading-page/loading-page.component';
import { PullToRefreshComponent } from '../../../ui-kit/components/pull-to-refresh/pull-to-refresh.component';
import { HeaderExtraDirective } from '../../../shell/layout-slot/header-extra.directive';
import { PageHeaderComponent } from '../../../shell/page-header/page-header.component';

/** The local date of the statement month's last day. */
export function getMonthEndDate(year: string | number, month: string | number): Date {
  // Date counts months from 0, so a month counted from 1 names the following month here, and day 0
  // is the day before that month begins. For 2025 and 1 this gives January 31, 2025; for 2024 and
  // 2 it gives February 29, 2024.
  return new Date(Number(year), Number(month), 0);
}

/** The monthly statements and contract notes, each opening its PDF. */
@Component({
  selector: 'app-statements',
  imports: [
    NgTemplateOutlet,
    HeaderExtraDirective,
    PageHeaderComponent,
    TranslatePipe,
    LoadingPageComponent,
    PullToRefreshComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './statements.component.html',
  styleUrl: './statements.component.scss',
})
export class StatementsComponent {
  private readonly service = inject(StatementService);
  private readonly store = inject(StatementsStore);
  private readonly profile = inject(ProfileStore);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  protected readonly types = StatementDocumentType;
  protected readonly activeTabIndex = signal(0);
  protected readonly isListLoading = signal(false);
  protected readonly isFileLoading = signal(false);
  /** The first load of a list failed: a retry, never "no statements". */
  protected readonly loadFailed = signal({ statements: false, notes: false });
  protected readonly downloadFailed = signal(false);
  /**
   * Its value is never shown; the text methods read it to depend on the language.
   */
  private readonly language = signal(this.translate.getCurrentLang() || 'en');
  protected readonly isProfileLoading = this.profile.isLoading;
  /**
   * Empty until the profile has arrived, which holds back both the first load and a reload.
   */
  private readonly userId = computed(() => this.profile.state().profileData?.userId ?? '');
  /**
   * Only the change matters: it makes a new pair for the same user, which distinctUntilChanged
   * lets through.
   */
  private readonly retries = signal(0);

  protected readonly statements = this.store.monthlyStatements;
  protected readonly notes = this.store.contractNotes;
  protected readonly showLoader = computed(
    () => this.isFileLoading() || this.isListLoading() || this.isProfileLoading(),
  );

  constructor() {
    this.translate.onLangChange
      .pipe(takeUntilDestroyed())
      .subscribe((e) => this.language.set(e.lang));
    // Each recomputation makes a new object, so the pair is compared by its values. The filter
    // drops an empty id and a user already in the store; it reads loadedUserId outside the
    // computed, so a change in the store alone starts no load. A new pair makes switchMap drop a
    // load still running.
    toObservable(computed(() => ({ id: this.userId(), retry: this.retries() })))
      .pipe(
        filter(({ id }) => !!id && id !== this.store.loadedUserId()),
        distinctUntilChanged((a, b) => a.id === b.id && a.retry === b.retry),
        switchMap(({ id }) => this.firstLoad(id)),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  onTabChange(index: number): void {
    this.activeTabIndex.set(index);
  }

  /** Opens one file; a tap while one downloads is covered by the loader. */
  openFile(fileUrl: string, fileType: string, documentType: StatementDocumentType): void {
    // One download at a time, so the loading and failure flags always belong to the same file.
    if (this.isFileLoading()) return;
    this.isFileLoading.set(true);
    this.downloadFailed.set(false);
    this.service
      .downloadFile(fileUrl, fileType, documentType)
      .pipe(finalize(() => this.isFileLoading.set(false)))
      .subscribe({ error: () => this.downloadFailed.set(true) });
  }

  /** "January 31, 2025" with the month in the active language, rebuilt when it changes. */
  formatDate(value: Date | string): string {
    this.language();
    const date = typeof value === 'string' ? new Date(value) : value;
    // A string that can't be parsed gives a Date whose time is NaN, shown as an empty text.
    if (Number.isNaN(date.getTime())) return '';
    // getMonth counts from 0 and the translation keys from 1, so January reads
    // "statements.months.1".
    const month = this.translate.instant(`statements.months.${date.getMonth() + 1}`);
    return `${month} ${date.getDate()}, ${date.getFullYear()}`;
  }

  protected statementTitle(statement: MonthlyStatement): string {
    this.language();
    // Number drops a leading zero, so a month of "01" also finds the key ending in 1.
    const month = this.translate.instant(`statements.months.${Number(statement.month)}`);
    return `${this.translate.instant('statements.monthlyStatementFileTitle')} ${month} ${Number(statement.year)}`;
  }

  protected monthEnd(statement: MonthlyStatement): string {
    return this.formatDate(getMonthEndDate(statement.year, statement.month));
  }

  protected noteDate(note: ContractNote): string {
    return this.formatDate(note.reportDate);
  }

  /**
   * Both steps are needed: the counter makes the stream emit again, and the filter in the
   * constructor lets the load through only if the store no longer reports this user as loaded.
   */
  protected retry(): void {
    this.store.reset();
    this.retries.update((n) => n + 1);
  }

  navigateBack(): void {
    this.router.navigate(['/user-dashboard']).catch(() => undefined);
  }

  /** The pull-to-refresh task: both lists again; the store changes only when both arrive. */
  readonly reload = (): Observable<unknown> => {
    const id = this.userId();
    if (!id) return of(true);
    // Set as soon as reload is called, but cleared by finalize, so the caller has to subscribe for
    // the loader to go away. An error clears it too.
    this.isListLoading.set(true);
    // An error in either request skips the tap and reaches the caller, so the lists and failure
    // flags stay as they were.
    return forkJoin([
      this.service.getMonthlyStatements(id),
      this.service.getContractNotes(id),
    ]).pipe(
      tap(([statements, notes]) => {
        this.store.setLists(
          id,
          Array.isArray(statements) ? statements : [],
          Array.isArray(notes) ? notes : [],
        );
        this.loadFailed.set({ statements: false, notes: false });
      }),
      finalize(() => this.isListLoading.set(false)),
    );
  };

  private firstLoad(id: string): Observable<unknown> {
    this.isListLoading.set(true);
    // Turns a failed request into a value, since forkJoin would otherwise fail as a whole and lose
    // the other list. If three statements arrive and the notes fail, the results are those three
    // with failed false and an empty list with failed true. The error also never ends the stream
    // in the constructor, so a later retry still works.
    const safe = <T>(source: Observable<T[]>) =>
      source.pipe(
        map((list) => ({ list: Array.isArray(list) ? list : [], failed: false })),
        catchError(() => of({ list: [] as T[], failed: true })),
      );
    return forkJoin([
      safe(this.service.getMonthlyStatements(id)),
      safe(this.service.getContractNotes(id)),
    ]).pipe(
      tap(([statements, notes]) => {
        this.store.setLists(id, statements.list, notes.list);
        // Tells an empty list that came from a failure apart from one that is really empty.
        this.loadFailed.set({ statements: statements.failed, notes: notes.failed });
      }),
      finalize(() => this.isListLoading.set(false)),
      startWith(null),
    );
  }
}
