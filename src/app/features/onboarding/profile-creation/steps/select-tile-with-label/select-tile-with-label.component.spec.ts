/*
 * Tests the labelled tile question inside a real form, rendered with one field whose key is
 * `answer`. The tests press tiles by their visible text, then check the form's validity, the list
 * held by the control and the markup around the tiles. Props given to `render` replace the
 * defaults in `question`, so a test states only what differs.
 */
import { FieldConfig } from '../../../../../ui-kit/forms/field-config/field-config';
import { renderFields } from '../../../../../ui-kit/forms/testing/form-host';
import { SelectTileWithLabelComponent } from './select-tile-with-label.component';

const question = (props: Record<string, unknown> = {}): FieldConfig => ({
  key: 'answer',
  type: SelectTileWithLabelComponent,
  wrappers: ['uikit-field-wrapper'],
  props: {
    label: 'Have you invested before?',
    required: true,
    orientation: 'row',
    tiles: [
      { name: 'Yes', title: 'Yes' },
      { name: 'No', title: 'No' },
    ],
    ...props,
  },
});

async function render(props: Record<string, unknown> = {}) {
  const view = await renderFields([question(props)]);
  // Matches the trimmed visible text exactly and searches afresh on each call, so a redrawn tile
  // is still found.
  const tile = (text: string) =>
    Array.from(view.element.querySelectorAll<HTMLElement>('[role="button"][aria-pressed]')).find(
      (t) => t.textContent?.trim() === text,
    )!;
  const press = async (text: string) => {
    tile(text).click();
    await view.stable();
  };
  // Gives undefined while the control's value is null, and otherwise the names of the chosen
  // tiles, so an empty array means a list with nothing selected.
  const selected = () =>
    (view.host.form.get('answer')?.value as { name: string; selected?: boolean }[] | null)
      ?.filter((t) => t.selected)
      .map((t) => t.name);
  return { ...view, tile, press, selected };
}

describe('SelectTileWithLabelComponent', () => {
  it('labels its group with the question and keeps a required form invalid until a tile is chosen', async () => {
    const { element, host, press } = await render({ description: 'Within the last 3 years' });
    const group = element.querySelector('[role="group"][aria-labelledby]')!;
    // Follows aria-labelledby to the element it points to, which proves that the id exists and
    // carries the question text.
    expect(document.getElementById(group.getAttribute('aria-labelledby')!)?.textContent).toBe(
      'Have you invested before?',
    );
    expect(element.textContent).toContain('Within the last 3 years');
    expect(host.form.invalid).toBe(true);
    await press('No');
    expect(host.form.valid).toBe(true);
    // The same tile again clears the choice: invalid once more.
    await press('No');
    expect(host.form.invalid).toBe(true);
  });

  it('a single choice clears the other tile; the value still lists both tiles', async () => {
    const { host, press, selected } = await render();
    await press('Yes');
    await press('No');
    expect(selected()).toEqual(['No']);
    // The unchosen tile stays in the list with its flag off, so code reading the value must look
    // at `selected` and not at the length.
    expect((host.form.get('answer')?.value as unknown[]).length).toBe(2);
  });

  it('hands the events of a tile template to onTemplateDomEvent, when given', async () => {
    const seen: string[] = [];
    const tiles = [{ name: 'Yes', title: 'Yes', template: '<a href="#" class="more">More</a>' }];
    const { element, stable } = await render({
      tiles,
      onTemplateDomEvent: (event: Event) => seen.push(event.type),
    });
    element.querySelector<HTMLElement>('.more')?.click();
    await stable();
    // Checks for the click among the recorded types, so other events handed on from the template
    // do not break the test.
    expect(seen).toContain('click');
  });

  it('without a description the paragraph below is empty', async () => {
    const { element } = await render();
    expect(element.querySelector('.select-tile-with-label__description')?.textContent).toBe('');
  });
});
