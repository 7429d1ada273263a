import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Drawer } from 'primeng/drawer';
import { map, startWith } from 'rxjs';
import { FundFilters } from '../../../data/funds/fund-catalog';
import { CommonService } from '../../../data/reference-data/common.service';
import { toLanguageFieldSuffix } from '../../../data/reference-data/language-field-suffix';
import { FundFilterGroup } from '../../../data/research/research-records';
import { OvButtonDirective } from '../../../ui-kit/components/button/button.directive';
import { OvIconComponent } from '../../../ui-kit/components/icon/icon.component';
import { OvInlineSpinnerComponent } from '../../../ui-kit/components/spinner/inline-spinner.component';
import {
  FUND_FILTER_SECTION_IDS,
  FUND_FILTER_TITLE_KEYS,
  FundFilterOption,
  FundFilterSectionId,
  FundFilterSelection,
  buildFundFilterOptions,
  copySelection,
  emptySelection,
  filtersFromSelection,
  hasAnySelection,
  selectionFromFilters,
  toggleSelection,
} from './funds-filter-sections';

interface SectionView {
  id: FundFilterSectionId;
  titleKey: string;
  nested: boolean;
  options: FundFilterOption[];
}

const sameSelection = (a: FundFilterSelection, b: FundFilterSelection) =>
  (Object.keys(a) as (keyof FundFilterSelection)[]).every(
    (key) => a[key].size === b[key].size && [...a[key]].every((code) => b[key].has(code)),
  );

/**
 * The fund filter: sections from the platform's filter groups and the reference data, the
 * customer's ticks kept apart from the filter in force until Apply. A drawer on phones, inline on
 * larger screens.
 */
@Component({
  selector: 'app-funds-filter',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    Drawer,
    OvIconComponent,
    OvButtonDirective,
    OvInlineSpinnerComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (desktopMode()) {
      <ng-container *ngTemplateOutlet="panel" />
    } @else {
      <p-drawer
        position="bottom"
        styleClass="filter-panel-drawer-bottom"
        appendTo="body"
        [style]="{ height: '90vh' }"
        [visible]="isOpen()"
        [modal]="true"
        [showCloseIcon]="false"
        [blockScroll]="true"
        (onHide)="onClose()"
      >
        <ng-template #headless>
          <div
            class="funds-filter-drawer"
            role="dialog"
            [attr.aria-label]="'funds.filter.titleText' | translate"
          >
            <span class="funds-filter-drawer__handle" aria-hidden="true"></span>
            <div class="funds-filter-drawer__head">
              <h2>{{ 'funds.filter.titleText' | translate }}</h2>
              <button
                type="button"
                class="funds-filter__close"
                [attr.aria-label]="'common.closeText' | translate"
                (click)="onClose()"
              >
                <ov-icon iconKey="utility-close" iconSize="large" />
              </button>
            </div>
            <ng-container *ngTemplateOutlet="panel" />
          </div>
        </ng-template>
      </p-drawer>
    }
    <ng-template #panel>
      <div class="funds-filter" data-testid="funds-filter">
        <div class="funds-filter__body ovs-relative">
          @if (isFilterLoading()) {
            <div class="funds-filter__spinner" role="status">
              <ov-inline-spinner progressState="loading" colorTheme="purple" />
            </div>
          } @else {
            @for (section of sections(); track section.id) {
              <details
                class="funds-filter__section"
                [attr.data-testid]="'filter-section-' + section.id"
              >
                <summary>{{ section.titleKey | translate }}</summary>
                <ul class="funds-filter__options">
                  @for (option of section.options; track option.code) {
                    <li>
                      <label class="funds-check">
                        <input
                          type="checkbox"
                          [checked]="isTicked(section.id, option.code)"
                          (change)="tick(section, option, $any($event.target).checked)"
                        />
                        <span>{{ option.label }}</span>
                      </label>
                      @if (option.children?.length) {
                        <ul class="funds-filter__children">
                          @for (child of option.children; track child.code) {
                            <li>
                              <label class="funds-check">
                                <input
                                  type="checkbox"
                                  [checked]="isTicked(section.id, child.code)"
                                  (change)="tickChild(option, child)"
                                />
                                <span>{{ child.label }}</span>
                              </label>
                            </li>
                          }
                        </ul>
                      }
                    </li>
                  }
                </ul>
              </details>
            }
          }
        </div>
        @if (!isFilterLoading()) {
          <div class="funds-filter__actions" [class.funds-filter__actions--drawer]="!desktopMode()">
            <button
              ovButton
              type="button"
              variant="secondary"
              colorTheme="purple"
              data-testid="funds-filter-reset"
              [label]="'funds.filter.resetText' | translate"
              [disabled]="resetDisabled()"
              (click)="onReset()"
            ></button>
            <button
              ovButton
              type="button"
              variant="primary"
              colorTheme="purple"
              data-testid="funds-filter-apply"
              [label]="'funds.filter.applyText' | translate"
              [disabled]="applyDisabled()"
              (click)="onApply()"
            ></button>
          </div>
        }
      </div>
    </ng-template>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
      min-height: 0;
    }
    .funds-filter {
      display: flex;
      flex-direction: column;
      height: 100%;
      min-height: 0;
    }
    .funds-filter__body {
      flex: 1;
      overflow-y: auto;
      padding: 0 1rem;
    }
    .funds-filter__spinner {
      display: flex;
      justify-content: center;
      padding: 2rem 0;
    }
    .funds-filter__section {
      border-bottom: 1px solid #e5e7eb;
    }
    .funds-filter__section summary {
      padding: 0.875rem 0;
      font-weight: 700;
      cursor: pointer;
    }
    .funds-filter__options,
    .funds-filter__children {
      list-style: none;
      margin: 0;
      padding: 0 0 0.75rem;
      display: flex;
      flex-direction: column;
      gap: 0.5rem;
    }
    .funds-filter__children {
      padding: 0.5rem 0 0 1.5rem;
    }
    .funds-check {
      display: flex;
      gap: 0.5rem;
      align-items: flex-start;
      cursor: pointer;
      overflow-wrap: anywhere;
    }
    .funds-check input {
      accent-color: #6e27c5;
      width: 1rem;
      height: 1rem;
      margin-top: 0.125rem;
    }
    .funds-filter__actions {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 0.75rem;
      padding: 1rem;
    }
    .funds-filter__actions--drawer {
      padding-bottom: calc(1.5rem + env(safe-area-inset-bottom));
    }
    .funds-filter-drawer {
      display: flex;
      flex-direction: column;
      height: 90vh;
      background: #fff;
      border-radius: 16px 16px 0 0;
    }
    .funds-filter-drawer__handle {
      width: 36px;
      height: 5px;
      border-radius: 3px;
      background: #d1d5db;
      margin: 0.5rem auto 0;
    }
    .funds-filter-drawer__head {
      display: flex;
      justify-content: space-between;
      align-items: center;
      padding: 0.5rem 1rem;
    }
    .funds-filter-drawer__head h2 {
      margin: 0;
      font-size: 1.25rem;
    }
    .funds-filter__close {
      border: 0;
      background: transparent;
      cursor: pointer;
    }
  `,
})
export class FundsFilterComponent {
  private readonly common = inject(CommonService);
  private readonly translate = inject(TranslateService);

  /** The filter is shown (drawer mode). */
  readonly isOpen = input(false);
  /** Inline panel (tablets, desktops) instead of a drawer (phones). */
  readonly desktopMode = input(false);
  /** Side of the phone drawer. */
  readonly drawerPosition = input('bottom');
  /** Highest risk level offered. */
  readonly maxRisk = input(5);
  /** The filter in force. */
  readonly activeFilters = input<FundFilters | null>(null);
  /** The platform's filter option groups. */
  readonly filterGroups = input<readonly FundFilterGroup[]>([]);
  /** The groups are on their way. */
  readonly isFilterLoading = input(false);
  /** The customer applied this filter. */
  readonly applyFilters = output<FundFilters>();
  /** The filter is to close. */
  readonly closePanel = output<void>();

  private readonly language = toSignal(
    this.translate.onLangChange.pipe(
      map((event) => event.lang),
      startWith(this.translate.getCurrentLang() ?? 'en'),
    ),
    { initialValue: 'en' },
  );

  protected readonly options = computed(() =>
    buildFundFilterOptions(
      this.filterGroups(),
      {
        assetClasses: this.common.getAssetClasses(),
        strategies: this.common.getStrategies(),
        regions: this.common.getMajorInvestmentRegions(),
        primaryObjectives: this.common.getPrimaryObjectives(),
        secondaryObjectives: this.common.getSecondaryObjectives(),
        payouts: this.common.getPayouts(),
      },
      toLanguageFieldSuffix(this.language()),
      this.language(),
      this.maxRisk(),
      (level) => this.translate.instant(`common.rpq.riskLevel${level}`),
    ),
  );

  /** Sections without options are left out. */
  protected readonly sections = computed<SectionView[]>(() => {
    const options = this.options();
    return FUND_FILTER_SECTION_IDS.map((id) => ({
      id,
      titleKey: FUND_FILTER_TITLE_KEYS[id],
      nested: id === 'assetClass',
      options: options[id],
    })).filter((section) => section.options.length > 0);
  });

  private readonly applied = signal<FundFilterSelection>(emptySelection());
  private readonly selected = signal<FundFilterSelection>(emptySelection());

  protected readonly applyDisabled = computed(() => sameSelection(this.selected(), this.applied()));
  protected readonly resetDisabled = computed(
    () => !hasAnySelection(this.applied()) && !hasAnySelection(this.selected()),
  );

  constructor() {
    // The filter in force is taken over when the filter is created and whenever it changes; the
    // split of categories uses the strategy options of that moment.
    effect(() => {
      const filters = this.activeFilters();
      untracked(() => {
        const applied = selectionFromFilters(filters, this.options().strategyCodes);
        this.applied.set(applied);
        this.selected.set(copySelection(applied));
      });
    });
  }

  protected isTicked(sectionId: FundFilterSectionId, code: string): boolean {
    const selection = this.selected();
    if (sectionId === 'assetClass') {
      return this.options().strategyCodes.has(code)
        ? selection.strategy.has(code)
        : selection.assetClass.has(code);
    }
    return selection[sectionId].has(code);
  }

  /** Ticking a parent ticks it and every child; unticking clears them all. */
  protected tick(section: SectionView, option: FundFilterOption, checked: boolean): void {
    if (this.isTicked(section.id, option.code) !== checked) this.onToggle(section.id, option.code);
    for (const child of option.children ?? []) {
      if (this.isTicked(section.id, child.code) !== checked) this.onToggle(section.id, child.code);
    }
  }

  /** A parent is ticked exactly when all its children are. */
  protected tickChild(parent: FundFilterOption, child: FundFilterOption): void {
    const wasTicked = this.isTicked('assetClass', child.code);
    this.onToggle('assetClass', child.code);
    const allTicked = (parent.children ?? []).every((c) =>
      c.code === child.code ? !wasTicked : this.isTicked('assetClass', c.code),
    );
    if (allTicked !== this.isTicked('assetClass', parent.code)) {
      this.onToggle('assetClass', parent.code);
    }
  }

  /** One code of one section changed. */
  onToggle(sectionId: string, code: string): void {
    this.selected.set(
      toggleSelection(this.selected(), sectionId, code, this.options().strategyCodes),
    );
  }

  /** The ticks become the filter in force. */
  onApply(): void {
    const selection = copySelection(this.selected());
    this.applied.set(selection);
    this.applyFilters.emit(filtersFromSelection(selection));
    this.closePanel.emit();
  }

  /** Clears the ticks; nothing changes until Apply. */
  onReset(): void {
    this.selected.set(emptySelection());
  }

  /** Drops the unapplied ticks and closes. */
  onClose(): void {
    this.selected.set(copySelection(this.applied()));
    this.closePanel.emit();
  }
}
