/*
 * Renders a `oneOf` or `anyOf` schema through the real schema form and checks the card, the submit
 * and the selector's layout. Each test builds its schema with `contactSchema` and hands it to
 * `render`, which configures the test bed, creates the host and waits for it to settle. The tests
 * then read the DOM, or the host's `submitted` list, which gets one entry for each accepted
 * submit.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { JSONSchema7 } from 'json-schema';
import { UikitFormComponent } from '../form/uikit-form.component';
import { UikitFormsModule } from '../registry/uikit-forms.module';
import { USE_MULTISCHEMA_LAYOUT_RESOLVER } from '../tokens/form-tokens';

@Component({
  imports: [UikitFormsModule, UikitFormComponent],
  template: `<orvel-uikit-form
    [form]="form"
    [model]="model"
    [schema]="schema()"
    (submitted)="submitted.push($event)"
  />`,
})
class HostComponent {
  readonly form = new FormGroup({});
  model: Record<string, unknown> = {};
  /**
   * Starts undefined and is filled after creation, so the form first exists without a schema and
   * has to react when one arrives.
   */
  readonly schema = signal<JSONSchema7 | undefined>(undefined);
  readonly submitted: unknown[] = [];
}

/**
 * The computed key puts the same two alternatives under either keyword. Without `layout` the
 * root's layout prop is present but undefined, which the last test relies on. The cast is needed
 * because `widget` is no JSON Schema keyword.
 */
const contactSchema = (keyword: 'oneOf' | 'anyOf', layout?: string): JSONSchema7 =>
  ({
    type: 'object',
    title: 'Contact',
    widget: { formlyConfig: { props: { layout } } },
    [keyword]: [
      {
        title: 'By e-mail',
        properties: { email: { type: 'string', title: 'E-mail' } },
        required: ['email'],
      },
      {
        title: 'By phone',
        properties: { phone: { type: 'string', title: 'Phone' } },
        required: ['phone'],
      },
    ],
  }) as JSONSchema7;

async function render(schema: JSONSchema7, useResolver = false) {
  // Providers must be in place before `createComponent`, since the test bed accepts no more
  // configuration once its injector exists.
  TestBed.configureTestingModule({
    providers: useResolver ? [{ provide: USE_MULTISCHEMA_LAYOUT_RESOLVER, useValue: true }] : [],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.schema.set(schema);
  // The second wait covers work that starts only after the first round has drawn the form.
  await fixture.whenStable();
  await fixture.whenStable();
  return {
    fixture,
    host: fixture.componentInstance,
    element: fixture.nativeElement as HTMLElement,
  };
}

describe('UikitMultiSchemaTypeComponent', () => {
  it.each([['oneOf' as const], ['anyOf' as const]])(
    'a %s draws a card with the alternative selector and the chosen alternative',
    async (keyword) => {
      const { element } = await render(contactSchema(keyword));
      const card = element.querySelector('orvel-uikit-multi-schema-type .card.mb-3 .card-body')!;
      expect(card).not.toBeNull();
      // The schema has the title "Contact", yet no legend is expected: the card draws one only
      // when its `props.label` is set.
      expect(card.querySelector('legend')).toBeNull();
      expect(card.querySelector('orvel-uikit-dropdown')).not.toBeNull();
      // No alternative was picked here, so an input at this point means one is already chosen at
      // the start.
      expect(card.querySelector('input')).not.toBeNull();
    },
  );

  it('oneOf: submitting without the chosen alternative’s value is refused, with it accepted', async () => {
    const { element, host, fixture } = await render(contactSchema('oneOf'));
    const submit = Array.from(element.querySelectorAll('button')).find(
      (b) => b.textContent?.trim() === 'Submit',
    )!;
    // The e-mail is still empty and the first alternative requires it, so this submit must add
    // nothing.
    submit.click();
    await fixture.whenStable();
    expect(host.submitted).toEqual([]);
    const input = element.querySelector<HTMLInputElement>('orvel-uikit-multi-schema-type input')!;
    input.value = 'amy@example.com';
    // Setting `value` from code fires no event; the form control learns of the text only through
    // this one.
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    submit.click();
    await fixture.whenStable();
    expect(host.submitted).toEqual([{ email: 'amy@example.com' }]);
  });

  // Both rows pass the root layout `row`, so only the resolver setting can account for the
  // different class.
  it.each<[string, boolean, string | undefined, string]>([
    ['setting off: the selector keeps its own layout', false, 'row', 'uikit-form-field--column'],
    ['setting on: the selector follows the root row layout', true, 'row', 'uikit-form-field--row'],
  ])('%s', async (_name, useResolver, layout, expected) => {
    const { element } = await render(contactSchema('oneOf', layout), useResolver);
    // Climbing from the dropdown finds the wrapper of the selector itself, not the one around the
    // whole card.
    const selectorWrapper = element
      .querySelector('orvel-uikit-multi-schema-type orvel-uikit-dropdown')!
      .closest('.uikit-form-field')!;
    expect(selectorWrapper.classList).toContain(expected);
  });

  it('setting on without a root layout: the console names the missing value and the layout is column', async () => {
    // The spy has to be there before `render`, because the message is logged while the form is
    // being built.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { element } = await render(contactSchema('oneOf'), true);
    const selectorWrapper = element
      .querySelector('orvel-uikit-multi-schema-type orvel-uikit-dropdown')!
      .closest('.uikit-form-field')!;
    expect(selectorWrapper.classList).toContain('uikit-form-field--column');
    // The arguments of a call are joined, so the text is found whichever argument carries it.
    expect(error.mock.calls.some((call) => call.join('').includes('<no layout value>'))).toBe(true);
    error.mockRestore();
  });
});
