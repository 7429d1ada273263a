/*
 * Tests the radio sections of the filter panel inside a host that owns the sections and records
 * the reported toggles. The setup renders the host, opens the section and hands back a lookup for
 * radios by label. A click goes up as a toggle event, and the selection comes back down only when
 * the host replaces its sections.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import axe from 'axe-core';
import { FilterPanelComponent } from './filter-panel.component';
import { FilterSection, FilterSectionType, FilterToggleEvent } from './filter-section';

@Component({
  imports: [FilterPanelComponent],
  template: `
    <app-filter-panel
      [desktopMode]="true"
      [sections]="sections()"
      (toggle)="toggles.push($event)"
    />
  `,
})
class HostComponent {
  readonly toggles: FilterToggleEvent[] = [];
  /**
   * Three options cover the three states under test: `1M` selected, `1Y` free and `ALL` disabled.
   */
  readonly sections = signal<FilterSection[]>([
    {
      id: 'period',
      titleKey: 'Period',
      type: FilterSectionType.RADIO,
      options: [
        { code: '1M', label: 'One month' },
        { code: '1Y', label: 'One year' },
        { code: 'ALL', label: 'All' },
      ],
      selectedCodes: new Set(['1M']),
      disabledCodes: new Set(['ALL']),
    },
  ]);
}

async function setUp() {
  // No translations are registered, so a key comes out as its own text; the check for 'Period'
  // relies on this.
  TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'en' })] });
  const fixture = TestBed.createComponent(HostComponent);
  // The host must be in the document, because `document.getElementById` does not find detached
  // elements.
  document.body.appendChild(fixture.nativeElement);
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  // Takes the first button-like element in document order as the section's header; the click has
  // to be rendered before the radios are looked up.
  const header = root.querySelector<HTMLElement>('[role="button"], button');
  header?.click();
  await fixture.whenStable();
  // Matches on the trimmed label text. The `!` hides a failed search, so an unknown name shows up
  // as an error when the result is used.
  const radio = (name: string) =>
    Array.from(root.querySelectorAll<HTMLInputElement>('input[type="radio"]')).find(
      (input) => input.labels?.[0]?.textContent?.trim() === name,
    )!;
  return { fixture, root, radio };
}

describe('FilterPanelComponent radio sections', () => {
  // Empties the body that `setUp` appended to, so that ids from one test are not found by the
  // next.
  afterEach(() => document.body.replaceChildren());

  it('draws the kit radio group, named by the section, checked and disabled by the owner', async () => {
    const { root, radio } = await setUp();
    const group = root.querySelector<HTMLElement>('[data-testid="filter-section-period"]')!;
    expect(group.getAttribute('role')).toBe('radiogroup');
    expect(group.classList).toContain('ov-radio__container');
    expect(document.getElementById(group.getAttribute('aria-labelledby')!)?.textContent).toBe(
      'Period',
    );
    expect(root.querySelectorAll('.ov-radio--purple')).toHaveLength(3);
    expect(radio('One month').checked).toBe(true);
    expect(radio('One year').checked).toBe(false);
    expect(radio('All').disabled).toBe(true);
    // Radios exclude one another only when they share a name; the Set collapses the equal names
    // into the single section id.
    expect(
      new Set(
        Array.from(
          root.querySelectorAll('input[type="radio"]'),
          (i) => (i as HTMLInputElement).name,
        ),
      ),
    ).toEqual(new Set(['period']));
    // Limited to the radio group, so the rest of the page cannot affect the result; comparing rule
    // ids makes a failure name the broken rules.
    const result = await axe.run(group);
    expect(result.violations.map((v) => v.id)).toEqual([]);
  });

  it('reports one toggle for the chosen code and follows the owner’s new selection', async () => {
    const { fixture, radio } = await setUp();
    radio('One year').click();
    // The event is emitted synchronously during the click, so no render has to be awaited first.
    expect(fixture.componentInstance.toggles).toEqual([{ sectionId: 'period', code: '1Y' }]);
    // The host plays the owner's part: a new array with a new section object makes the signal
    // notify, while the spread keeps the id and options.
    fixture.componentInstance.sections.update(([section]) => [
      { ...section, selectedCodes: new Set(['1Y']) },
    ]);
    await fixture.whenStable();
    expect(radio('One year').checked).toBe(true);
    expect(radio('One month').checked).toBe(false);
  });
});
