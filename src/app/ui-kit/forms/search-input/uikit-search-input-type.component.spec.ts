import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FieldConfig } from '../field-config/field-config';
import { renderFields } from '../testing/form-host';
import { FORM_COMPLETE_METHOD } from '../tokens/form-tokens';
import { filterSuggestions } from './search-suggestions';
import { UikitSearchInputTypeComponent } from './uikit-search-input-type.component';

describe('search suggestions', () => {
  it.each<[string, string[]]>([
    ['ab', ['Abc', 'xab']],
    ['', ['Abc', 'xab', 'b']],
    ['Z', []],
  ])('query %j', (query, expected) => {
    expect(filterSuggestions(query, ['Abc', 'xab', 'b'])).toEqual(expected);
  });
});

describe('UikitSearchInputTypeComponent', () => {
  async function setUp(props: FieldConfig['props']) {
    const rendered = await renderFields([{ key: 'bank', type: 'search-input', props }]);
    const type = rendered.fixture.debugElement.query(By.directive(UikitSearchInputTypeComponent))
      .componentInstance as UikitSearchInputTypeComponent;
    return { ...rendered, type };
  }

  it('without completeMethod filters the suggestion texts', async () => {
    const { type } = await setUp({ suggestions: ['Abc', 'xab', 'b'] });
    type.complete({ query: 'ab', originalEvent: new Event('input') });
    expect(type.autoCompleteSuggestions).toEqual(['Abc', 'xab']);
  });

  it.each<[string, unknown, unknown[]]>([
    [
      'a function gets the event and the suggestions',
      (_e: unknown, s: unknown[]) => s.slice(0, 1),
      ['Abc'],
    ],
    ['a function that returns nothing offers nothing', () => undefined, []],
  ])('%s', async (_name, completeMethod, expected) => {
    const { type } = await setUp({ suggestions: ['Abc', 'xab'], completeMethod });
    type.autoCompleteSuggestions = ['stale'];
    type.complete({ query: 'a', originalEvent: new Event('input') });
    expect(type.autoCompleteSuggestions).toEqual(expected);
  });

  it('a named completion function is looked up once and kept in props; an unknown name changes nothing', async () => {
    const banks = vi.fn(() => [{ label: 'Harbour Bank', value: '004' }]);
    TestBed.configureTestingModule({
      providers: [{ provide: FORM_COMPLETE_METHOD, useValue: [{ name: 'banks', method: banks }] }],
    });
    const props: FieldConfig['props'] = { completeMethod: 'banks' };
    const { type } = await setUp(props);
    type.complete({ query: '', originalEvent: new Event('focus') });
    expect(type.autoCompleteSuggestions).toEqual([{ label: 'Harbour Bank', value: '004' }]);
    expect(props['completeMethod']).toBe(banks);
    props['completeMethod'] = 'nobody';
    type.complete({ query: '', originalEvent: new Event('focus') });
    expect(type.autoCompleteSuggestions).toEqual([{ label: 'Harbour Bank', value: '004' }]);
  });

  it('typing offers suggestions and choosing one sets the value; description is the help text', async () => {
    const onSelect = vi.fn();
    const { element, host, stable } = await setUp({
      label: 'Bank',
      description: 'Start typing',
      suggestions: ['Harbour Bank', 'Peak Savings'],
      delay: 0,
      onSelect,
    });
    expect(element.textContent).toContain('Start typing');
    const input = element.querySelector<HTMLInputElement>('input')!;
    input.focus();
    input.value = 'peak';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await vi.waitFor(async () => {
      await stable();
      expect(document.querySelector('li[role="option"]')?.textContent).toContain('Peak Savings');
    });
    const option = document.querySelector<HTMLElement>('li[role="option"]')!;
    option.click();
    await stable();
    expect(host.model['bank']).toBe('Peak Savings');
    expect(onSelect).toHaveBeenCalled();
    expect(element.querySelector('[data-testid="bank"]')).toBeNull();
  });

  it('a typing request answered after a pick from the open list is dropped', async () => {
    const { element, type } = await setUp({ suggestions: ['Harbour Bank', 'Peak Savings'] });
    const input = element.querySelector<HTMLInputElement>('input')!;
    const typed = (query: string) => {
      const event = new Event('input');
      Object.defineProperty(event, 'target', { value: input });
      return { query, originalEvent: event };
    };
    input.value = 'pe';
    type.complete(typed('pe'));
    expect(type.autoCompleteSuggestions).toEqual(['Peak Savings']);
    // The customer picked before the typing delay ran out: the field holds the pick.
    input.value = 'Peak Savings';
    type.complete(typed('h'));
    expect(type.autoCompleteSuggestions).toEqual(['Peak Savings']);
  });
});
