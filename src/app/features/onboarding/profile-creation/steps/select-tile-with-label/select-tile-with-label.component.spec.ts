import { OvSelectTile } from '../../../../../ui-kit/components/select-tiles/select-tile';
import { FieldConfig } from '../../../../../ui-kit/forms/field-config/field-config';
import { renderFields } from '../../../../../ui-kit/forms/testing/form-host';
import { SelectTileWithLabelComponent } from './select-tile-with-label.component';

const yesNo = (): OvSelectTile[] => [
  { name: 'Yes', title: 'Yes' },
  { name: 'No', title: 'No', template: '<span class="more">Why?</span>' },
];

async function render(props: Record<string, unknown>) {
  const field: FieldConfig = {
    key: 'answer',
    type: SelectTileWithLabelComponent,
    props: { tiles: yesNo(), orientation: 'row', styleVariant: 'minimal', ...props },
  };
  const dom = await renderFields([field]);
  const tiles = () =>
    Array.from(dom.element.querySelectorAll<HTMLElement>('[role="button"][aria-pressed]'));
  const click = async (index: number) => {
    tiles()[index].click();
    await dom.stable();
  };
  const control = () => dom.host.form.get('answer')!;
  return { ...dom, tiles, click, control, field };
}

describe('SelectTileWithLabelComponent', () => {
  it('shows the label above and the description below, both read from the props', async () => {
    const { element } = await render({
      label: 'Any investment experience?',
      description: 'Tick one',
    });
    expect(element.querySelector('.select-tile-with-label__label')?.textContent?.trim()).toBe(
      'Any investment experience?',
    );
    expect(element.querySelector('.select-tile-with-label__description')?.textContent?.trim()).toBe(
      'Tick one',
    );
    const group = element.querySelector('[role="group"][aria-labelledby]')!;
    expect(document.getElementById(group.getAttribute('aria-labelledby')!)?.textContent).toContain(
      'Any investment experience?',
    );
  });

  it('keeps an empty description paragraph when none is configured', async () => {
    const { element } = await render({ label: 'Q' });
    expect(element.querySelector('.select-tile-with-label__description')?.textContent?.trim()).toBe(
      '',
    );
  });

  it('required: invalid with none chosen, valid after a choice, invalid again once cleared', async () => {
    const { control, click } = await render({ required: true });
    expect(control().valid).toBe(false);
    await click(0);
    expect(control().valid).toBe(true);
    await click(0);
    expect(control().valid).toBe(false);
  });

  it('single choice: the second tile clears the first and the value still lists both', async () => {
    const { control, click } = await render({ multiple: false });
    await click(0);
    await click(1);
    const value = control().value as OvSelectTile[];
    expect(value.map((t) => [t.name, !!t.selected])).toEqual([
      ['Yes', false],
      ['No', true],
    ]);
    expect(control().touched).toBe(true);
  });

  it('a tile template’s events reach onTemplateDomEvent, and do nothing without it', async () => {
    const onTemplateDomEvent = vi.fn();
    const withHandler = await render({ onTemplateDomEvent });
    withHandler.element.querySelector<HTMLElement>('.more')!.click();
    expect(onTemplateDomEvent).toHaveBeenCalledWith(expect.any(Event));

    const without = await render({});
    without.element.querySelector<HTMLElement>('.more')!.click();
    await without.stable();
    expect((without.control().value ?? []).some?.((t: OvSelectTile) => t.selected) ?? false).toBe(
      false,
    );
  });
});
