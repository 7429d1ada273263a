import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  afterRenderEffect,
  computed,
  effect,
  input,
  output,
  signal,
  untracked,
  viewChildren,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Drawer } from 'primeng/drawer';
import { OvAccordionComponent } from '../accordion/accordion.component';
import { OvAccordionContentComponent } from '../accordion/accordion-content.component';
import { OvAccordionPanelComponent } from '../accordion/accordion-panel.component';
import { OvButtonDirective } from '../button/button.directive';
import { OvIconComponent } from '../icon/icon.component';
import { OvRadioDirective } from '../../controls/radio/radio.directive';
import { CheckboxComponent } from './checkbox.component';
import {
  FilterOption,
  FilterRangeEvent,
  FilterSection,
  FilterSectionType,
  FilterToggleEvent,
  allOptionsDisabled,
  childToggles,
  collectSelectedCodes,
  parentToggles,
  rangeOf,
  sameCodes,
} from './filter-section';

/**
 * The app's one filter panel: sections of checkboxes, checkbox trees, radios and sliders, a pending
 * selection kept apart from the applied one, and Apply and Reset. The owner keeps the selection.
 */
@Component({
  selector: 'app-filter-panel',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    Drawer,
    OvAccordionComponent,
    OvAccordionPanelComponent,
    OvAccordionContentComponent,
    OvButtonDirective,
    OvIconComponent,
    CheckboxComponent,
    OvRadioDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.filter-panel--inline]': 'desktopMode()' },
  templateUrl: './filter-panel.component.html',
  styleUrl: './filter-panel.component.scss',
})
export class FilterPanelComponent {
  /** Drawer shown; the moment it turns true starts a new pending selection. */
  readonly isOpen = input(false);
  /** Inline inside the owner's container instead of a drawer. */
  readonly desktopMode = input(false);
  /** Spinner instead of the sections, no action row. */
  readonly isLoading = input(false);
  /** The sections in display order, with the owner's selection. */
  readonly sections = input<readonly FilterSection[]>([]);
  readonly titleKey = input('common.filterPanel.title');
  readonly applyKey = input('common.filterPanel.apply');
  readonly resetKey = input('common.filterPanel.reset');
  /** The owner has pending changes the panel cannot see: Apply stays enabled. */
  readonly hasExternalChanges = input(false);
  /** The owner has a filter applied: Reset stays enabled. */
  readonly hasAppliedExternalState = input(false);
  readonly drawerPosition = input<'right' | 'bottom'>('right');
  readonly panelCustomClass = input('');

  /** One event per code whose state the customer changes. */
  // The owners bind these names; they are the panel's own events, not the DOM's.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly toggle = output<FilterToggleEvent>();
  readonly rangeChange = output<FilterRangeEvent>();
  readonly apply = output<void>();
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly reset = output<void>();
  /** The drawer closes while nothing is applied (just before `closePanel`). */
  readonly empty = output<void>();
  /** The drawer closed by its icon, its backdrop or a dismiss gesture. */
  readonly closePanel = output<void>();

  protected readonly types = FilterSectionType;
  private readonly radioGroups = viewChildren(OvRadioDirective);
  private readonly pending = signal<ReadonlySet<string>>(new Set());
  private readonly applied = signal<ReadonlySet<string>>(new Set());
  protected readonly expanded = signal<ReadonlySet<string>>(new Set());
  private wasOpen = false;

  protected readonly drawerClass = computed(() =>
    this.drawerPosition() === 'bottom' ? 'filter-panel-drawer-bottom' : 'filter-panel-drawer',
  );
  protected readonly applyDisabled = computed(
    () => !this.hasExternalChanges() && sameCodes(this.pending(), this.applied()),
  );
  protected readonly resetDisabled = computed(
    () =>
      !this.hasAppliedExternalState() &&
      this.pending().size === 0 &&
      !this.sections().some(
        (s) => s.type === FilterSectionType.RANGE && rangeOf(s).value !== rangeOf(s).max,
      ),
  );
  protected readonly everyOptionDisabled = computed(() => allOptionsDisabled(this.sections()));

  constructor() {
    // The radio control draws its icons from the inputs' checked state: redraw when the owner's
    // selection arrives anew.
    afterRenderEffect(() => {
      this.sections();
      this.radioGroups().forEach((group) => group.updateDisabledStyles());
    });
    effect(() => {
      const open = this.isOpen();
      const sections = this.sections();
      untracked(() => {
        if (open && !this.wasOpen) {
          const codes = collectSelectedCodes(sections);
          this.pending.set(codes);
          this.applied.set(new Set(codes));
        }
        this.wasOpen = open;
      });
    });
  }

  protected typeOf(section: FilterSection): FilterSectionType {
    return section.type ?? FilterSectionType.CHECKBOX;
  }

  protected radioId(section: FilterSection, option: FilterOption): string {
    return `filter-${section.id}-${option.code}`;
  }

  protected isSelected(section: FilterSection, code: string): boolean {
    return section.selectedCodes?.has(code) ?? false;
  }

  protected isDisabled(section: FilterSection, code: string): boolean {
    return section.disabledCodes?.has(code) ?? false;
  }

  protected expansionKey(section: FilterSection, parent: FilterOption): string {
    return `${section.id}:${parent.code}`;
  }

  protected range(section: FilterSection) {
    return rangeOf(section);
  }

  /** Flips one code in the pending selection and reports it. */
  protected toggleCode(sectionId: string, code: string): void {
    this.pending.update((codes) => {
      const next = new Set(codes);
      if (next.has(code)) next.delete(code);
      else next.add(code);
      return next;
    });
    this.toggle.emit({ sectionId, code });
  }

  protected changeParent(section: FilterSection, parent: FilterOption, checked: boolean): void {
    for (const code of parentToggles(section, parent, checked)) this.toggleCode(section.id, code);
  }

  protected changeChild(section: FilterSection, parent: FilterOption, child: FilterOption): void {
    for (const code of childToggles(section, parent, child)) this.toggleCode(section.id, code);
  }

  protected toggleExpanded(key: string): void {
    this.expanded.update((keys) => {
      const next = new Set(keys);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  }

  protected moveSlider(sectionId: string, event: Event): void {
    this.rangeChange.emit({ sectionId, value: Number((event.target as HTMLInputElement).value) });
  }

  protected applyFilters(): void {
    this.applied.set(new Set(this.pending()));
    this.apply.emit();
  }

  protected resetFilters(): void {
    this.pending.set(new Set());
    this.reset.emit();
  }

  /** Drawer closed by the customer: pending choices fall back to the applied ones. */
  protected closeDrawer(): void {
    if (!this.isOpen()) return;
    this.pending.set(new Set(this.applied()));
    if (this.applied().size === 0) this.empty.emit();
    this.closePanel.emit();
  }
}
