/*
 * Tests the advisor step with a fake HTTP backend, so each look-up waits until the test answers
 * it. A typical test types or prefills a code, checks the pending state, calls `answer`, then
 * reads the name, the message and the step's validity. The code can come from typing, the link's
 * query parameter or local storage, and the document type set on the input decides whether an
 * advisor is required.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideTestEnvironment } from '../../../../../core/environment/testing-environment';
import { ExpiryStorageService } from '../../../../../data/onboarding/expiry-storage.service';
import { ADVISOR_CACHE_KEY, INITIAL_IDV_STATE } from '../../../../../data/onboarding/idv-constants';
import { ServiceAdvisorValueRead } from '../../step-contract';
import { provideStepEnvironment, stepDom } from '../testing/step-testing';
import { ServiceAdvisorComponent } from './service-advisor.component';

const API = 'https://api.test/api';
const lookupUrl = (code: string) => `${API}/profile/profile-user/${code}`;

async function setUp(options: { advisor?: string; typeId?: string } = {}) {
  const { translate } = provideStepEnvironment([
    provideTestEnvironment({ baseUrl: API }),
    provideHttpClient(),
    provideHttpClientTesting(),
    {
      provide: ActivatedRoute,
      useValue: {
        snapshot: {
          queryParamMap: convertToParamMap(options.advisor ? { advisor: options.advisor } : {}),
        },
      },
    },
  ]);
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(ServiceAdvisorComponent);
  if (options.typeId) {
    // Set before the first `stable`, so the step already has the document type when it first
    // renders.
    fixture.componentRef.setInput('idvState', { ...INITIAL_IDV_STATE, typeId: options.typeId });
  }
  const dom = stepDom(fixture);
  await dom.stable();
  const step = fixture.componentInstance;
  const codeInput = () => dom.byTestId<HTMLInputElement>('advisorCode')!;
  const name = () => dom.byTestId('advisorName')!.textContent?.trim();
  const spinning = () =>
    !!dom.element.querySelector(
      '.ov-input__input-group__inline-spinner ov-inline-spinner, .ov-input__input-group__inline-spinner *',
    );
  // expectOne throws unless exactly one request for this code is waiting, so `answer` also proves
  // that the look-up was sent once and with the upper-case code. A status other than 200 is
  // flushed as an error.
  const answer = async (code: string, body: object | null, status = 200) => {
    const request = http.expectOne(lookupUrl(code));
    if (status === 200) request.flush(body);
    else request.flush({ message: 'PROFILE_NOT_FOUND' }, { status, statusText: 'Not Found' });
    await dom.stable();
  };
  const setIdType = async (typeId: string) => {
    fixture.componentRef.setInput('idvState', { ...INITIAL_IDV_STATE, typeId });
    await dom.stable();
  };
  return { fixture, step, http, translate, codeInput, name, spinning, answer, setIdType, ...dom };
}

// A cached advisor code left behind would prefill the step in the next test.
afterEach(() => localStorage.clear());

describe('ServiceAdvisorComponent', () => {
  it('with nothing entered and an HKID it is valid and hands on empty texts', async () => {
    const { step, http, name } = await setUp();
    expect(step.isFormInvalid()).toBe(false);
    const read: ServiceAdvisorValueRead = step.value();
    expect(read).toEqual({ advisorName: '', advisorCode: '', promotionalCode: '' });
    expect(name()).toBe('-');
    // Fails if a request is still open, which shows that an empty code starts no look-up.
    http.verify();
  });

  it('a typed code is upper-cased, looked up on leaving the field and its advisor named', async () => {
    const { step, type, codeInput, name, answer, spinning } = await setUp();
    await type('advisorCode', 'adv-0217');
    expect(codeInput().value).toBe('ADV-0217');
    // While the look-up is pending, the step is invalid even though an advisor is optional here.
    expect(step.isFormInvalid()).toBe(true);
    expect(spinning()).toBe(true);
    await answer('ADV-0217', { firstName: 'Vivian', lastName: 'Kwok' });
    expect(spinning()).toBe(false);
    expect(name()).toBe('Vivian Kwok');
    expect(step.isFormInvalid()).toBe(false);
    expect(step.value()).toEqual({
      advisorName: 'Vivian Kwok',
      advisorCode: 'ADV-0217',
      promotionalCode: '',
    });
  });

  it('an unknown code shows "Advisor does not exist." until it is cleared or replaced', async () => {
    const { step, type, name, answer, fieldText } = await setUp();
    await type('advisorCode', 'ADV-9999');
    await answer('ADV-9999', {}, 404);
    expect(fieldText('advisorCode')).toContain('Advisor does not exist.');
    expect(name()).toBe('-');
    expect(step.isFormInvalid()).toBe(true);

    await type('advisorCode', 'ADV-0305');
    expect(step.isFormInvalid()).toBe(true);
    await answer('ADV-0305', { firstName: 'Kenneth' });
    // The trailing space is expected: the name is first name, space, last name, and the last name
    // is absent here.
    expect(step.value().advisorName).toBe('Kenneth ');
    expect(fieldText('advisorCode')).not.toContain('Advisor does not exist.');
    expect(step.isFormInvalid()).toBe(false);

    await type('advisorCode', 'ADV-9999');
    // A 200 answer with a null body is treated like an unknown code.
    await answer('ADV-9999', null);
    expect(step.isFormInvalid()).toBe(true);
    await type('advisorCode', '');
    expect(step.isFormInvalid()).toBe(false);
    // Clearing the field sets the state back to 'none'. Without a China ID an empty code is not
    // missing, so no required message appears.
    expect(fieldText('advisorCode')).not.toContain('This field is required');
  });

  it('only the latest code counts when an earlier look-up answers late', async () => {
    const { step, type, name, http, stable } = await setUp();
    await type('advisorCode', 'ADV-0001');
    const first = http.expectOne(lookupUrl('ADV-0001'));
    await type('advisorCode', 'ADV-0217');
    // The step's switchMap unsubscribes from the first look-up when the second code arrives, and
    // that cancels the HTTP request.
    expect(first.cancelled).toBe(true);
    http.expectOne(lookupUrl('ADV-0217')).flush({ firstName: 'Vivian', lastName: 'Kwok' });
    await stable();
    expect(name()).toBe('Vivian Kwok');
    expect(step.isFormInvalid()).toBe(false);
  });

  it('a code of the wrong form is never sent and reads as unknown', async () => {
    const { step, type, http, fieldText } = await setUp();
    await type('advisorCode', '../ADMIN');
    // The predicate matches any request at all, so this proves that nothing was sent, whatever the
    // URL.
    http.expectNone(() => true);
    expect(fieldText('advisorCode')).toContain('Advisor does not exist.');
    expect(step.isFormInvalid()).toBe(true);
  });

  it('a China ID requires the advisor: label, invalid step, and "This field is required" when left empty', async () => {
    const { step, setIdType, type, fieldText, answer } = await setUp();
    expect(fieldText('advisorCode')).toContain('Advisor Code (Optional)');
    await setIdType('CNID');
    // Labels are redrawn in a timer after the document type changes, hence the polling.
    await vi.waitFor(() => expect(fieldText('advisorCode')).not.toContain('(Optional)'));
    // Nothing was typed, so the look-up state is 'none'; once an advisor is required, any state
    // except 'found' is invalid.
    expect(step.isFormInvalid()).toBe(true);
    await type('advisorCode', 'ADV-0217');
    await answer('ADV-0217', { firstName: 'Vivian', lastName: 'Kwok' });
    expect(step.isFormInvalid()).toBe(false);
    await type('advisorCode', '');
    expect(fieldText('advisorCode')).toContain('This field is required');
    expect(step.isFormInvalid()).toBe(true);
    // The switch is for good.
    await setIdType('HKID');
    // The code is still empty, and going back to HKID does not lift the requirement, so the step
    // stays invalid.
    expect(step.isFormInvalid()).toBe(true);
  });

  it.each([
    ['the link', { advisor: 'adv-0217' }],
    ['the cache of the vendor round trip', {}],
  ])('a code from %s is looked up at once and fixed when found', async (_from, options) => {
    // The cache has to be filled before setUp, because the step reads it once in ngOnInit. The
    // link case carries its own code and skips this.
    if (!('advisor' in options)) new ExpiryStorageService().set(ADVISOR_CACHE_KEY, 'ADV-0217', 10);
    const { step, codeInput, name, answer, setIdType } = await setUp(options);
    // Prefilling sets the state to 'pending' straight away, so the step is invalid before any
    // answer arrives.
    expect(step.isFormInvalid()).toBe(true);
    await answer('ADV-0217', { firstName: 'Vivian', lastName: 'Kwok' });
    expect(codeInput().value).toBe('ADV-0217');
    expect(codeInput().readOnly).toBe(true);
    expect(name()).toBe('Vivian Kwok');
    expect(step.isFormInvalid()).toBe(false);
    await setIdType('CNID');
    // Requiring an advisor changes nothing for a code already found: the state stays 'found', and
    // code and name are kept.
    expect(step.isFormInvalid()).toBe(false);
    expect(step.value().advisorCode).toBe('ADV-0217');
  });

  it('a prefilled code that is not found is shown, editable, with its message', async () => {
    const { step, codeInput, answer, fieldText, type } = await setUp({ advisor: 'ADV-4040' });
    await answer('ADV-4040', {}, 404);
    expect(codeInput().value).toBe('ADV-4040');
    // The field becomes read-only only after a successful look-up, so the customer can correct or
    // clear a failed prefill.
    expect(codeInput().readOnly).toBe(false);
    expect(fieldText('advisorCode')).toContain('Advisor does not exist.');
    expect(step.isFormInvalid()).toBe(true);
    await type('advisorCode', '');
    expect(step.isFormInvalid()).toBe(false);
  });

  // The limit is inclusive: 50 characters pass, while 51 block the step and show the message.
  it.each([
    [50, false],
    [51, true],
  ])('a promotional code of %i characters blocks Next: %s', async (length, blocked) => {
    const { step, type, fieldText } = await setUp();
    const code = 'P'.repeat(length);
    await type('promotionalCode', code);
    expect(step.isFormInvalid()).toBe(blocked);
    expect(fieldText('promotionalCode').includes('must not be longer than 50 characters')).toBe(
      blocked,
    );
    // The 51-character code is also kept whole in the value; it is refused, not cut to 50.
    expect(step.value().promotionalCode).toBe(code);
  });

  it('bracketed label parts are set apart, in every language', async () => {
    const { element, translate, stable } = await setUp();
    const notes = () =>
      Array.from(element.querySelectorAll('.service-advisor__label-note')).map(
        (n) => n.textContent,
      );
    // The notes are put in by a timer after the labels are drawn, so the test polls for them.
    await vi.waitFor(() => expect(notes()).toEqual(['(Optional)', '(Optional)']));
    translate.use('zh-TW');
    await stable();
    await vi.waitFor(() => expect(notes()).toEqual(['（選填）', '（選填）']));
    // Splitting the label into a text node and a span must not change its text: '顧問編號' and '（選填）'
    // join up to the full label again.
    expect(element.querySelector('label[for="advisorCode"]')?.textContent).toBe('顧問編號（選填）');
  });
});
