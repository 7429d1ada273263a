/*
 * Checks the `select-tile` field type through a rendered form: single and multiple choice, the
 * required message, the handling of tile markup and the way the field's disabled state reaches the
 * tiles. Several tests look at the tile objects they passed in, since the picker writes its
 * `selected` and `disabled` flags onto those same objects.
 */
import { OvSelectTile } from '../../components/select-tiles/select-tile';
import { renderFields } from '../testing/form-host';

/**
 * A function and not a constant, because the picker changes the tiles: a shared array would carry
 * one test's selection into the next.
 */
const tiles = (): OvSelectTile[] => [
  { name: 'hk', title: 'Hong Kong' },
  {
    name: 'sg',
    title: 'Singapore',
    template: '<span class="tile-action">More</span><img src=x onerror="alert(1)">',
  },
];

describe('UikitSelectTileTypeComponent', () => {
  const titles = (element: HTMLElement) =>
    Array.from(element.querySelectorAll<HTMLElement>('.tile__title'));

  // Both cases click the first tile and then the second. With `multiple` unset the second click
  // clears the first, giving false and true; with it on, both stay true.
  it.each<[string, boolean | undefined, boolean[]]>([
    ['single choice replaces the earlier tile', undefined, [false, true]],
    ['multiple keeps every tile', true, [true, true]],
  ])('%s', async (_name, multiple, selected) => {
    const field = { key: 'market', type: 'select-tile', props: { tiles: tiles(), multiple } };
    const { element, stable } = await renderFields([field]);
    titles(element)[0].click();
    titles(element)[1].click();
    await stable();
    // `!!` makes a tile that was never given a `selected` flag count as false.
    expect((field.props.tiles as OvSelectTile[]).map((t) => !!t.selected)).toEqual(selected);
  });

  it('a required picker left empty shows the layer message after a submit', async () => {
    const { element, submit } = await renderFields([
      { key: 'market', type: 'select-tile', props: { tiles: tiles(), required: true } },
    ]);
    await submit();
    expect(element.textContent).toContain('This field is required');
  });

  it('tile markup is sanitised and its events reach onTemplateDomEvent', async () => {
    const onTemplateDomEvent = vi.fn();
    const { element } = await renderFields([
      { key: 'market', type: 'select-tile', props: { tiles: tiles(), onTemplateDomEvent } },
    ]);
    // The fallback to null covers both outcomes: the image is removed altogether, or it stays
    // without its `onerror` attribute.
    expect(element.querySelector('img')?.getAttribute('onerror') ?? null).toBeNull();
    element.querySelector<HTMLElement>('.tile-action')!.click();
    expect(onTemplateDomEvent).toHaveBeenCalled();
    // The first argument of the first call is the DOM event itself, so its target is the element
    // inside the tile's template that was clicked.
    const event = onTemplateDomEvent.mock.calls[0][0] as Event;
    expect((event.target as HTMLElement).classList).toContain('tile-action');
    expect(element.querySelector('[data-testid="market"]')).toBeNull();
  });

  // This field has no `props` at all, so it also covers the component's fallback to an empty list.
  it('a field without tiles draws an empty picker instead of failing', async () => {
    const { element } = await renderFields([{ key: 'market', type: 'select-tile' }]);
    expect(element.querySelector('ov-select-tile')).not.toBeNull();
  });
});

describe('UikitSelectTileTypeComponent disabled', () => {
  it('applies the field’s disabled, absent counting as false, to every tile', async () => {
    const list: OvSelectTile[] = [
      { name: 'hk', title: 'Hong Kong', disabled: true },
      { name: 'sg', title: 'Singapore' },
    ];
    await renderFields([{ key: 'market', type: 'select-tile', props: { tiles: list } }]);
    // The first tile came in with `disabled: true` and ends up false: the field's state overrides
    // the flag set on a tile, even when the field does not mention it.
    expect(list.map((tile) => !!tile.disabled)).toEqual([false, false]);
    const locked: OvSelectTile[] = [{ name: 'hk', title: 'Hong Kong' }];
    await renderFields([
      { key: 'market', type: 'select-tile', props: { tiles: locked, disabled: true } },
    ]);
    expect(locked[0].disabled).toBe(true);
  });
});
