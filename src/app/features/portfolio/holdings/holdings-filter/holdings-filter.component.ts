/*
 * Lets the user choose filters for the held funds and publishes the choice to the shared filter
 * state. A change in the symbols input loads the fund records and the reference metadata together;
 * from these, the language and the draft sets, the sections signal builds what the panel draws.
 * Toggles and Reset change the draft alone, and onApply turns it into the applied filters together
 * with the matching symbols. onClose copies the applied sets back over the draft, so choices that
 * were never applied are dropped there.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { catchError, distinctUntilChanged, filter, forkJoin, map, of, switchMap, tap } from 'rxjs';
import { HoldingsFilterStateService } from '../../../../data/portfolio/holdings-filter-state.service';
import { CommonService } from '../../../../data/reference-data/common.service';
import { LocalizedCode } from '../../../../data/reference-data/common-metadata';
import { FundResearch } from '../../../../data/research/research-records';
import { ResearchService } from '../../../../data/research/research.service';
import {
  FilterPanelComponent,
  FilterToggleEvent,
} from '../../../../ui-kit/components/filter-panel/public-api';
import {
  FilterSectionConfig,
  HOLDINGS_FILTER_SECTIONS,
  buildAssetClassStrategyOptions,
  buildCurrencyOptions,
  buildFilterPanelSections,
  buildRegionOptions,
  buildRiskLevelOptions,
  getMatchingSymbols,
  toSortedKey,
  toggleSetMember,
} from './holdings-filter-rules';

type DraftKey = 'assetTypes' | 'strategies' | 'riskLevels' | 'currencies' | 'regions';

/** The holdings screen's filter: sections from the held funds, a draft, and Apply into the state. */
@Component({
  selector: 'app-holdings-filter',
  imports: [FilterPanelComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'holdings-filter' },
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
      min-height: 0;
    }
  `,
  template: `
    <app-filter-panel
      [isOpen]="isOpen()"
      [desktopMode]="desktopMode()"
      [drawerPosition]="drawerPosition()"
      [titleKey]="titleKey()"
      [applyKey]="applyKey()"
      [resetKey]="resetKey()"
      [sections]="sections()"
      [isLoading]="isLoading()"
      [hasAppliedExternalState]="hasAppliedState()"
      (toggle)="onToggle($event)"
      (apply)="onApply()"
      (reset)="onReset()"
      (closePanel)="onClose()"
    />
  `,
})
export class HoldingsFilterComponent {
  private readonly state = inject(HoldingsFilterStateService);
  private readonly research = inject(ResearchService);
  private readonly common = inject(CommonService);
  private readonly translate = inject(TranslateService);

  readonly isOpen = input(false);
  readonly desktopMode = input(false);
  readonly drawerPosition = input<'right' | 'bottom'>('bottom');
  /** Symbols of the held funds; duplicates and order do not matter. */
  readonly symbols = input<readonly string[]>([]);
  /** Only this section, or every section for null. */
  readonly filterSection = input<string | null>(null);
  readonly sectionConfigs = input<readonly FilterSectionConfig[]>(HOLDINGS_FILTER_SECTIONS);
  readonly titleKey = input('userDashboard.holdingsFilter.filterText');
  readonly applyKey = input('userDashboard.holdingsFilter.applyText');
  readonly resetKey = input('userDashboard.holdingsFilter.resetText');
  /** After Apply and after a close. */
  readonly closePanel = output<void>();

  protected readonly isLoading = signal(false);
  private readonly records = signal<FundResearch[]>([]);
  private readonly rows = signal<{
    classes: readonly LocalizedCode[];
    strategies: readonly LocalizedCode[];
    regions: readonly LocalizedCode[];
  }>({
    classes: [],
    strategies: [],
    regions: [],
  });
  private readonly language = signal(this.translate.getCurrentLang() || 'en');
  /**
   * Starts from copies of the applied sets, so a panel built after an earlier Apply opens with
   * that choice marked. The state field has to stay above this one, because field initializers run
   * in order.
   */
  private readonly draft = {
    assetTypes: signal(new Set(this.state.appliedAssetTypes())),
    strategies: signal(new Set(this.state.appliedStrategies())),
    riskLevels: signal(new Set(this.state.appliedRiskLevels())),
    currencies: signal(new Set(this.state.appliedCurrencies())),
    regions: signal(new Set(this.state.appliedRegions())),
  };

  /**
   * Reads the applied sets and not the draft, so toggling a row leaves it unchanged.
   */
  protected readonly hasAppliedState = computed(
    () =>
      this.state.appliedAssetTypes().size > 0 ||
      this.state.appliedStrategies().size > 0 ||
      this.state.appliedRiskLevels().size > 0 ||
      this.state.appliedCurrencies().size > 0 ||
      this.state.appliedRegions().size > 0,
  );
  /**
   * Strategy names found in the held funds' records. onToggle needs them to tell a strategy from
   * an asset class, as both arrive under the section id assetClass.
   */
  private readonly strategyNames = computed(
    () => new Set(this.records().flatMap((r) => (r.strategies ?? []).map((s) => s.name))),
  );
  protected readonly sections = computed(() => {
    const records = this.records();
    const rows = this.rows();
    // translate.instant is a plain call, so this signal read is what rebuilds the risk labels when
    // the language changes.
    const language = this.language();
    const options = {
      assetClass: buildAssetClassStrategyOptions(records, rows.classes, rows.strategies, language),
      riskLevel: buildRiskLevelOptions(records, (key) => this.translate.instant(key)),
      currency: buildCurrencyOptions(records),
      region: buildRegionOptions(records, rows.regions, language),
    };
    // One panel section shows asset classes and strategies together, so their draft sets are
    // merged for it: {'Equity'} and {'Growth'} give {'Equity', 'Growth'}. onToggle splits them
    // again.
    const selected = {
      assetClass: new Set([...this.draft.assetTypes(), ...this.draft.strategies()]),
      riskLevel: this.draft.riskLevels(),
      currency: this.draft.currencies(),
      region: this.draft.regions(),
    };
    return buildFilterPanelSections(this.sectionConfigs(), options, selected, this.filterSection());
  });

  constructor() {
    this.translate.onLangChange
      .pipe(takeUntilDestroyed())
      .subscribe((e) => this.language.set(e.lang));
    // Empty lists are dropped before the comparison, so going from [A, B] to [] and then to [B, A,
    // A] causes one load, and the records of the first list stay in place meanwhile. A newer set
    // of symbols makes switchMap drop an answer still on its way.
    toObservable(this.symbols)
      .pipe(
        map((symbols) => [...(symbols ?? [])]),
        filter((symbols) => symbols.length > 0),
        distinctUntilChanged(
          (a, b) => toSortedKey([...new Set(a)]) === toSortedKey([...new Set(b)]),
        ),
        tap(() => this.isLoading.set(true)),
        switchMap((symbols) =>
          forkJoin([
            this.research.getInstrumentsBySymbols(symbols),
            this.common.loadMetadata(),
          ]).pipe(map(([records]) => records)),
        ),
        catchError((error) => {
          console.error('[HoldingsFilterComponent] Failed to build filter options:', error);
          this.isLoading.set(false);
          return of(null);
        }),
        takeUntilDestroyed(),
      )
      .subscribe((records) => {
        if (!records) return;
        this.isLoading.set(false);
        this.records.set(records);
        // The map above discarded the metadata result; forkJoin still waited for it so that these
        // getters are read after loadMetadata has completed.
        this.rows.set({
          classes: this.common.getAssetClasses(),
          strategies: this.common.getStrategies(),
          regions: this.common.getMajorInvestmentRegions(),
        });
      });
  }

  /** Flips one code in the matching draft set. */
  onToggle(event: FilterToggleEvent): void {
    // With 'Growth' among the strategy names, the assetClass code 'Growth' goes to strategies,
    // while 'Equity', not being one of them, goes to assetTypes. An unknown section id gives null
    // and the event is ignored.
    const key: DraftKey | null =
      event.sectionId === 'assetClass'
        ? this.strategyNames().has(event.code)
          ? 'strategies'
          : 'assetTypes'
        : event.sectionId === 'riskLevel'
          ? 'riskLevels'
          : event.sectionId === 'currency'
            ? 'currencies'
            : event.sectionId === 'region'
              ? 'regions'
              : null;
    // Signals compare by reference: toggleSetMember has to hand back a new Set, since one changed
    // in place would not make sections run again.
    if (key) this.draft[key].update((set) => toggleSetMember(set, event.code));
  }

  /** Stores the draft as applied, publishes the matching symbols, and closes. */
  onApply(): void {
    const selection = {
      assetTypes: this.draft.assetTypes(),
      strategies: this.draft.strategies(),
      riskLevels: this.draft.riskLevels(),
      currencies: this.draft.currencies(),
      regions: this.draft.regions(),
    };
    // Currencies and risk levels are left out of the symbol match because passesFilter in
    // holdings-model compares them with the holding's own fields.
    this.state.apply(
      selection,
      getMatchingSymbols(
        this.records(),
        selection.assetTypes,
        selection.strategies,
        selection.regions,
      ),
    );
    this.closePanel.emit();
  }

  /** Empties the draft of every section, or of the one shown. */
  onReset(): void {
    // The applied filters, and with them the list, stay as they are until onApply. With
    // filterSection 'currency' just the currencies go; null empties all five sets.
    const only = this.filterSection();
    const clear = (key: DraftKey) => this.draft[key].set(new Set());
    if (!only || only === 'assetClass') {
      clear('assetTypes');
      clear('strategies');
    }
    if (!only || only === 'riskLevel') clear('riskLevels');
    if (!only || only === 'currency') clear('currencies');
    if (!only || only === 'region') clear('regions');
  }

  /** The phone drawer closed: the draft goes back to the applied filters. */
  onClose(): void {
    this.draft.assetTypes.set(new Set(this.state.appliedAssetTypes()));
    this.draft.strategies.set(new Set(this.state.appliedStrategies()));
    this.draft.riskLevels.set(new Set(this.state.appliedRiskLevels()));
    this.draft.currencies.set(new Set(this.state.appliedCurrencies()));
    this.draft.regions.set(new Set(this.state.appliedRegions()));
    this.closePanel.emit();
  }
}
