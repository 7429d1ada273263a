/*
 * Exercises the tile group through a host component that binds it either to a form control or to
 * `disabled` alone. `setUp` builds a fresh host per test, applies the test's settings before the
 * first bindings and returns helpers that click tiles and read the result. The group writes its
 * flags straight into the host's records, so tests read the selection from `host.tiles`, while the
 * control and the events receive copies. After an action the tests wait for the fixture to be
 * stable before they look at the DOM.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';
import axe from 'axe-core';
import { OvSelectTile, OvTileSelectedEvent } from './select-tile';
import { OvSelectTileComponent } from './select-tile.component';
import type { OvTileTitleStyle, OvTileHeadingAlignment } from './tile-select-tile.component';

/**
 * The branches are separate because binding `disabled` at all, even to undefined, runs the group's
 * setter and overwrites the records' own flags. The form branch must therefore leave that binding
 * out.
 */
@Component({
  imports: [OvSelectTileComponent, ReactiveFormsModule],
  template: `
    @if (bindDisabled()) {
      <ov-select-tile
        [tiles]="tiles"
        [disabled]="disabledValue()"
        (tileSelected)="events.push($event)"
      />
    } @else {
      <ov-select-tile
        [formControl]="control"
        [tiles]="tiles"
        [multiple]="multiple()"
        [required]="required()"
        [styleVariant]="styleVariant()"
        [alignment]="alignment()"
        [errorMessage]="error()"
        orientation="grid"
        numColumns="1fr 1fr"
        (tileSelected)="events.push($event)"
        (templateDomEvent)="fragmentEvents.push($event)"
      >
        <ng-template #customBodyContent><p class="own-body">Fees apply</p></ng-template>
      </ov-select-tile>
    }
  `,
})
class HostComponent {
  /**
   * Tests address these by position: 0 is plain with facts, 1 carries a tag and an HTML fragment,
   * 2 starts disabled. The array belongs to the host instance since the group changes its records
   * in place.
   */
  tiles: OvSelectTile[] = [
    { name: 'en', title: 'English', id: 1, supportingInfo: ['Default', 'Fast'] },
    {
      name: 'zh-TW',
      title: '繁體中文',
      statusTag: { statusMessage: 'New', utilityIconKey: 'utility-add' },
      template:
        '<a href="https://example.com/terms" class="terms">Terms</a><script>alert(1)</script>',
    },
    { name: 'zh-CN', title: '简体中文', disabled: true, brandIcon: { iconKey: 'brand-document' } },
  ];
  /**
   * Stays null until the first choice, as the group hands over its list only when a selection
   * changes.
   */
  readonly control = new FormControl<OvSelectTile[] | null>(null);
  readonly multiple = signal(false);
  readonly required = signal(false);
  /**
   * An undefined value is still a binding, so it replaces the tile's own default of "basic".
   */
  readonly styleVariant = signal<OvTileTitleStyle | undefined>(undefined);
  readonly alignment = signal<OvTileHeadingAlignment | undefined>(undefined);
  readonly error = signal<string | undefined>(undefined);
  readonly bindDisabled = signal(false);
  /**
   * Typed unknown so that attribute-like strings such as "false" can be bound as well as booleans.
   */
  readonly disabledValue = signal<unknown>(undefined);
  readonly events: OvTileSelectedEvent[] = [];
  readonly fragmentEvents: Event[] = [];
}

/**
 * `change` runs before the wait, so the settings are already there when the group first receives
 * its inputs.
 */
async function setUp(change?: (host: HostComponent) => void) {
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  change?.(host);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  // A function, not a stored list, so that each call sees the elements currently in the DOM.
  const tiles = () => Array.from(element.querySelectorAll<HTMLElement>('.tile'));
  const tileHosts = () => Array.from(element.querySelectorAll<HTMLElement>('ov-tile-select-tile'));
  // Clicks the title inside the tile and lets the event bubble to the `ov-tile-select-tile`
  // element, where the group listens. Several positions are clicked in order with a single wait at
  // the end.
  const choose = async (...positions: number[]) => {
    for (const position of positions)
      tileHosts()[position].querySelector<HTMLElement>('.tile__title')!.click();
    await fixture.whenStable();
  };
  // Records start without a `selected` field; `!!` makes missing and false compare alike.
  const selected = () => host.tiles.map((tile) => !!tile.selected);
  return { fixture, host, element, tiles, tileHosts, choose, selected };
}

describe('OvSelectTileComponent', () => {
  it('single mode: another tile replaces the choice; the same tile again clears it', async () => {
    const { host, choose, selected, tiles } = await setUp((h) => h.required.set(true));
    await choose(0);
    const first = host.control.value;
    await choose(1);
    expect(selected()).toEqual([false, true, false]);
    // Equal by content only: the control holds a copy of the records, flags included.
    expect(host.control.value).toEqual(host.tiles);
    expect(host.control.errors).toBeNull();
    await choose(1);
    expect(selected()).toEqual([false, false, false]);
    // Every change is a new list: the deselection reaches the form, and earlier values stay as
    // they were.
    expect(host.control.value).not.toBe(first);
    expect(host.control.value!.map((tile) => !!tile.selected)).toEqual([false, false, false]);
    expect(first!.map((tile) => !!tile.selected)).toEqual([true, false, false]);
    // The earlier clicks have touched the control, so the rule applies when the empty selection
    // arrives. Angular's own required validator would accept this value, because a list of three
    // records is not empty.
    expect(host.control.errors).toEqual({ required: true });
    expect(tiles()[1].getAttribute('aria-pressed')).toBe('false');
  });

  it('multiple mode: tiles toggle on their own', async () => {
    const { choose, selected, tiles } = await setUp((h) => h.multiple.set(true));
    await choose(0, 1);
    expect(selected()).toEqual([true, true, false]);
    await choose(0);
    expect(selected()).toEqual([false, true, false]);
    expect(tiles()[1].classList).toContain('tile--selected');
  });

  it('a disabled tile changes nothing, emits nothing and leaves the control untouched', async () => {
    const { host, choose, selected, tiles } = await setUp();
    // The group returns before it reports a value or a touch, which is why neither the events nor
    // `touched` may change.
    await choose(2);
    expect(selected()).toEqual([false, false, false]);
    expect(host.events).toEqual([]);
    expect(host.control.touched).toBe(false);
    expect(tiles()[2].getAttribute('tabindex')).toBe('-1');
    expect(tiles()[2].getAttribute('aria-disabled')).toBe('true');
  });

  it('emits the index, the changed record and the whole list', async () => {
    const { host, choose } = await setUp();
    await choose(0);
    // `tile` is the host's own record and `controlValue` a copied list; content equality covers
    // both, and the next check tells the copy apart.
    expect(host.events).toEqual([{ index: 0, tile: host.tiles[0], controlValue: host.tiles }]);
    expect(host.events[0].controlValue).not.toBe(host.tiles);
    expect(host.tiles[0]['id']).toBe(1);
  });

  // The first row is the special one: nothing is selected, yet there is no error until the control
  // has been touched.
  it.each([
    [false, false, null],
    [true, false, { required: true }],
    [true, true, null],
  ])('required rule, touched %s, a tile selected %s: %j', async (touched, chosen, expected) => {
    const { fixture, host } = await setUp((h) => h.required.set(true));
    const group = fixture.debugElement.query(By.directive(OvSelectTileComponent))
      .componentInstance as OvSelectTileComponent;
    // No render is needed after this, since `validate` reads only `required` and the control's
    // value and touched state.
    host.tiles[0].selected = chosen;
    // Angular's own required validator also sits on [required]; the group's rule is read alone.
    const control = new FormControl(host.tiles);
    if (touched) control.markAsTouched();
    expect(group.validate(control)).toEqual(expected);
  });

  it('writing null clears without touching; a list copies its flags and touches', async () => {
    const { host, fixture, selected } = await setUp();
    // Flags are matched by position, so records holding nothing but `selected` are enough; the
    // second entry selects the second tile.
    host.control.setValue([{ selected: false }, { selected: true }, { selected: false }]);
    await fixture.whenStable();
    expect(selected()).toEqual([false, true, false]);
    expect(host.control.touched).toBe(true);
    // Reset first, otherwise the touch from the list above would hide whether writing null touches
    // too.
    host.control.markAsUntouched();
    host.control.setValue(null);
    await fixture.whenStable();
    expect(selected()).toEqual([false, false, false]);
    expect(host.control.touched).toBe(false);
  });

  it.each([
    ['Enter', [true, false, false]],
    ['Space', [false, false, false]],
  ])('%s on a focused tile selects it: %j', async (code, expected) => {
    const { fixture, tiles, selected } = await setUp();
    tiles()[0].focus();
    // The group compares `code`, not `key`, so that is the field to set. Without `bubbles` the
    // event would never get from the inner tile to the element the group listens on.
    tiles()[0].dispatchEvent(new KeyboardEvent('keydown', { code, bubbles: true }));
    await fixture.whenStable();
    expect(selected()).toEqual(expected);
  });

  it('a click in the fragment neither follows the link nor selects; it is reported', async () => {
    const { host, element, selected } = await setUp();
    const link = element.querySelector<HTMLAnchorElement>('.tile__template a.terms')!;
    // The fragment's script element is removed by sanitising while the link stays.
    expect(element.querySelector('.tile__template script')).toBeNull();
    // Without `cancelable`, `defaultPrevented` would stay false whatever the handler did.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(selected()).toEqual([false, false, false]);
    expect(host.fragmentEvents).toEqual([click]);
  });

  it('Tab inside the fragment still moves the focus on', async () => {
    const { host, element } = await setUp();
    // Cancelable here too, so a false `defaultPrevented` proves that the handler left the key
    // alone.
    const tab = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
    element.querySelector('.tile__template a')!.dispatchEvent(tab);
    expect(tab.defaultPrevented).toBe(false);
    expect(host.fragmentEvents).toEqual([tab]);
  });

  // An unbound-looking undefined still counts as false: the third tile, disabled in its record,
  // ends up enabled in the first and last rows.
  it.each([
    [undefined, [false, false, false]],
    [true, [true, true, true]],
    ['false', [false, false, false]],
  ])('binding disabled to %s writes every tile: %j', async (value, expected) => {
    const { host } = await setUp((h) => {
      h.bindDisabled.set(true);
      h.disabledValue.set(value);
    });
    expect(host.tiles.map((tile) => !!tile.disabled)).toEqual(expected);
  });

  it("keeps the records' own flags until the control itself is disabled or enabled", async () => {
    const { host, fixture } = await setUp();
    const flags = () => host.tiles.map((tile) => !!tile.disabled);
    // The forms layer has already reported "enabled" by now, and the third tile has kept its own
    // flag.
    expect(flags()).toEqual([false, false, true]);
    host.control.disable();
    await fixture.whenStable();
    expect(flags()).toEqual([true, true, true]);
    host.control.enable();
    await fixture.whenStable();
    // Enabling writes every record, so the third tile does not return to its original disabled
    // state.
    expect(flags()).toEqual([false, false, false]);
  });

  it('renders no variant classes without styleVariant and alignment', async () => {
    const { element } = await setUp();
    expect(element.querySelector('.tile__title--basic, .tile__title--marketing')).toBeNull();
    expect(
      element.querySelector('.tile__heading--stacked, .tile__heading--side-by-side'),
    ).toBeNull();
  });

  it.each<[OvTileTitleStyle, OvTileHeadingAlignment, string, string]>([
    ['marketing', 'sideBySide', 'tile__title--marketing', 'tile__heading--side-by-side'],
    ['basic', 'stacked', 'tile__title--basic', 'tile__heading--stacked'],
  ])(
    'style %s and alignment %s give %s and %s',
    async (style, alignment, titleClass, headingClass) => {
      const { element } = await setUp((h) => {
        h.styleVariant.set(style);
        h.alignment.set(alignment);
      });
      expect(element.querySelector('.tile__title')!.classList).toContain(titleClass);
      expect(element.querySelector('.tile__heading')!.classList).toContain(headingClass);
    },
  );

  it('draws facts, tag, grid tracks, body content and the error line', async () => {
    const { element } = await setUp((h) => h.error.set('Choose a language'));
    // Only the first tile has facts, hence exactly two texts in the whole group.
    expect(
      Array.from(element.querySelectorAll('.tile__supporting-info-text')).map((n) => n.textContent),
    ).toEqual(['Default', 'Fast']);
    expect(element.querySelector('.tile__tag')).not.toBeNull();
    const grid = element.querySelector<HTMLElement>('.ov-select-tile__grid-container')!;
    expect(grid.classList).toContain('ov-select-tile--grid');
    expect(grid.style.gridTemplateColumns).toBe('1fr 1fr');
    // The one projected template is drawn once in each of the three tiles.
    expect(element.querySelectorAll('.own-body').length).toBe(3);
    expect(element.querySelector('.error-text-container__error-text')!.textContent).toBe(
      'Choose a language',
    );
  });

  it('has no serious accessibility violations', async () => {
    const { element, choose } = await setUp((h) => {
      // Takes out the tile with the HTML fragment, leaving the plain and the disabled one. The
      // array is changed in place, which an input would not notice later, so this belongs in the
      // setup step.
      h.tiles.splice(1, 1);
      h.error.set('Choose a language');
    });
    // Brings the check mark and the pressed state into the markup being examined.
    await choose(0);
    const results = await axe.run(element);
    // Findings of minor or moderate impact do not fail the test.
    const blocking = results.violations.filter((v) => ['serious', 'critical'].includes(v.impact!));
    // Mapped to text so that a failure names the rule and the first element concerned.
    expect(blocking.map((v) => `${v.id}: ${v.nodes[0]?.html}`)).toEqual([]);
  });
});
