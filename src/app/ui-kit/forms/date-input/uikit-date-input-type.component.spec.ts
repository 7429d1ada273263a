/*
 * Checks how a date field's props arrive at the kit's calendar. The cases render real form fields
 * through the shared host, then read the calendar's signal inputs instead of its markup. One case
 * covers plain props and their fallbacks under both type names, the other a default date that an
 * expression changes while the form is in use.
 */
import { By } from '@angular/platform-browser';
import { OvCalendarComponent } from '../../controls/calendar/calendar.component';
import { FieldConfig } from '../field-config/field-config';
import { renderFields } from '../testing/form-host';

async function renderDate(fields: FieldConfig[]) {
  const rendered = await renderFields(fields);
  // A function rather than a stored list, so that each call searches the rendered tree as it
  // stands then.
  const calendars = () =>
    rendered.fixture.debugElement
      .queryAll(By.directive(OvCalendarComponent))
      .map((d) => d.componentInstance as OvCalendarComponent);
  return { ...rendered, calendars };
}

describe('UikitDateInputTypeComponent', () => {
  it.each([['date-input'], ['date']])(
    'a %s field hands its props to the calendar with the defaults',
    async (type) => {
      const { calendars, element } = await renderDate([
        {
          key: 'start',
          type,
          props: {
            label: 'Start date',
            description: 'First day',
            minDate: '2026-01-01',
            rangeSeparator: '~',
          },
        },
      ]);
      const calendar = calendars()[0];
      expect(calendar.label()).toBe('Start date');
      expect(calendar.helperText()).toBe('First day');
      // The prop is text but the input holds a Date, so the expectation parses the same text the
      // same way.
      expect(calendar.minDate()).toEqual(new Date('2026-01-01'));
      expect(calendar.rangeSeparator()).toBe('~');
      // From here on the props are unset and the component's fallbacks apply.
      expect(calendar.multipleSeparator()).toBe(',');
      expect(calendar.showIcon()).toBe(false);
      expect(calendar.fieldVariant()).toBe('gray-fill');
      expect(element.querySelector('ov-calendar')?.getAttribute('data-testid')).toBe('start');
    },
  );

  it('follows an expression that changes its default date, and ignores other fields', async () => {
    // The expression yields '2026-03-01' while 'from' is empty and the typed text afterwards, so
    // typing into one field has to move the default date of the other.
    const { calendars, host, stable, element } = await renderDate([
      { key: 'from', type: 'input', props: { label: 'From' } },
      {
        key: 'start',
        type: 'date',
        props: { defaultDate: '2026-03-01' },
        expressions: { 'props.defaultDate': (f) => f.model?.from || '2026-03-01' },
      },
    ]);
    expect(calendars()[0].defaultDate()).toEqual(new Date('2026-03-01'));
    const input = element.querySelector<HTMLInputElement>('#from')!;
    input.value = '2026-05-02';
    input.dispatchEvent(new Event('input'));
    await stable();
    expect(host.model['from']).toBe('2026-05-02');
    expect(calendars()[0].defaultDate()).toEqual(new Date('2026-05-02'));
  });
});
