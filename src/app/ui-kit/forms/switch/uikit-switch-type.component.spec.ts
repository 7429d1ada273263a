/*
 * Checks the `switch` field type through a rendered form: a click on a segment must reach both the
 * submitted value and the `onItemClick` prop.
 */
import { renderFields } from '../testing/form-host';

describe('UikitSwitchTypeComponent', () => {
  const items = [{ label: 'Units' }, { label: 'Amount' }];

  // "Amount" is the second item, so the same click gives 1 by default and the item object itself
  // with `itemAsValue`.
  it.each<[string, boolean | undefined, unknown]>([
    ['index', undefined, 1],
    ['item', true, items[1]],
  ])(
    'the value is the chosen %s; onItemClick gets the event and the item',
    async (_name, itemAsValue, value) => {
      const onItemClick = vi.fn();
      const { element, host, stable, submit } = await renderFields([
        { key: 'mode', type: 'switch', props: { switchItems: items, itemAsValue, onItemClick } },
      ]);
      // Two selectors are accepted, so the lookup depends on the visible text and not on how a
      // segment is built.
      const segment = Array.from(
        element.querySelectorAll<HTMLElement>('ov-switch [role="radio"], ov-switch button'),
      ).find((b) => b.textContent?.includes('Amount'))!;
      segment.click();
      await stable();
      expect(onItemClick).toHaveBeenCalledWith(expect.any(Event), items[1]);
      await submit();
      expect(host.submitted).toEqual([{ mode: value }]);
    },
  );

  it('without items draws an empty switch', async () => {
    const { element } = await renderFields([{ key: 'mode', type: 'switch' }]);
    expect(element.querySelector('ov-switch')).not.toBeNull();
  });
});
