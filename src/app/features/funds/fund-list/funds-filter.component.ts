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
import { TranslateService } from '@ngx-translate/core';
import { map, startWith } from 'rxjs';
import { FundFilters } from '../../../data/funds/fund-catalog';
import { CommonService } from '../../../data/reference-data/common.service';
import { toLanguageFieldSuffix } from '../../../data/reference-data/language-field-suffix';
import { FundFilterGroup } from '../../../data/research/research-records';
import {
  FilterPanelComponent,
  FilterSection,
  FilterSectionType,
} from '../../../ui-kit/components/filter-panel/public-api';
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

/**
 * The fund filter: sections from the platform's filter groups and the reference data, the
 * customer's ticks kept apart from the filter in force until Apply. A drawer on phones, inline on
 * larger screens.
 */
@Component({
  selector: 'app-funds-filter',
  imports: [FilterPanelComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-filter-panel
      data-testid="funds-filter"
      titleKey="funds.filter.titleText"
      applyKey="funds.filter.applyText"
      resetKey="funds.filter.resetText"
      panelCustomClass="ovs-relative"
      [isOpen]="isOpen()"
      [desktopMode]="desktopMode()"
      [isLoading]="isFilterLoading()"
      [sections]="panelSections()"
      [hasAppliedExternalState]="hasAppliedState()"
      [drawerPosition]="drawerPosition()"
      (toggle)="onToggle($event.sectionId, $event.code)"
      (apply)="onApply()"
      (reset)="onReset()"
      (closePanel)="onClose()"
      (empty)="onClose()"
    />
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
      min-height: 0;
    }
    app-filter-panel {
      flex: 1;
      min-height: 0;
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
  readonly drawerPosition = input<'right' | 'bottom'>('bottom');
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

  /** The applied filter keeps the panel's Reset enabled even with nothing ticked. */
  protected readonly hasAppliedState = computed(() => hasAnySelection(this.applied()));

  /** The sections as the panel draws them, ticked by the current selection. */
  protected readonly panelSections = computed<FilterSection[]>(() => {
    const selection = this.selected();
    return this.sections().map((section) => ({
      id: section.id,
      titleKey: section.titleKey,
      type: section.nested ? FilterSectionType.NESTED_CHECKBOX : FilterSectionType.CHECKBOX,
      options: section.options,
      selectedCodes:
        section.id === 'assetClass'
          ? new Set([...selection.assetClass, ...selection.strategy])
          : selection[section.id],
    }));
  });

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
