/*
 * Renders the document choice and the document preview with their own templates and checks them
 * through the DOM and their public members. renderChoice puts the choice inside a small host so
 * that `restore` arrives as a bound input, while renderPreview sets `data` straight on the
 * component. Both set up the shared step environment first, wait for the view to settle, and hand
 * back helpers that query the DOM afresh on each call, so their results stay right after a
 * re-render.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PersonalDetailsData } from '../../../../data/onboarding/personal-details-data';
import { IdentityChoiceRestore } from '../step-contract';
import { provideStepEnvironment, stepDom } from '../steps/testing/step-testing';
import { IdentityPreviewComponent } from './identity-preview.component';
import { IdentityVerificationComponent } from './identity-verification.component';

/**
 * Passes `restore` on through a template binding, as a parent screen would.
 */
@Component({
  imports: [IdentityVerificationComponent],
  template: `<app-identity-verification [restore]="restore()" />`,
})
class ChoiceHost {
  readonly restore = signal<IdentityChoiceRestore | null>(null);
}

async function renderChoice(restore: IdentityChoiceRestore | null = null) {
  // Has to come before createComponent: the TestBed takes no more providers once it has made a
  // component.
  const { translate } = provideStepEnvironment();
  const fixture = TestBed.createComponent(ChoiceHost);
  // Set before anything is rendered, so the restore effect sees the earlier choice on its first
  // run.
  fixture.componentInstance.restore.set(restore);
  const dom = stepDom(fixture);
  await dom.stable();
  // The host's template holds one element, so the first debug child is the component under test.
  const choice = fixture.debugElement.children[0]
    .componentInstance as IdentityVerificationComponent;
  // Finding the tiles by role and aria-pressed also pins how they present themselves to assistive
  // technology.
  const tiles = () =>
    Array.from(dom.element.querySelectorAll<HTMLElement>('[role="button"][aria-pressed]'));
  const consent = () => dom.byTestId<HTMLInputElement>('idv-consent')!;
  // Toggles the box, so a second call takes the consent back.
  const tick = async () => {
    consent().click();
    await dom.stable();
  };
  return { ...dom, choice, tiles, consent, tick, translate };
}

describe('IdentityVerificationComponent', () => {
  it('offers exactly the HKID, China ID and passport, none chosen, Next closed', async () => {
    const { tiles, choice } = await renderChoice();
    expect(tiles().map((t) => t.textContent?.trim())).toEqual([
      'HKID (For HK resident)',
      'China ID (For Chinese citizen)',
      'Passport (For others)',
    ]);
    expect(choice.getCurrentValue()).toEqual({
      selectedConsent: false,
      selectedIdentityType: null,
    });
    expect(choice.isFormInvalid()).toBe(true);
  });

  // The numbers are tile indexes, clicked in order. [1, 1] picks the China ID and then clears it,
  // so the form stays invalid although the consent is given; [0, 2] moves from one tile to another
  // and still ends valid.
  it.each<[string, boolean, number[], boolean]>([
    ['consent alone', true, [], true],
    ['a tile alone', false, [1], true],
    ['a tile and the consent', true, [1], false],
    ['the same tile twice (cleared) and the consent', true, [1, 1], true],
    ['two tiles in turn and the consent', true, [0, 2], false],
  ])('%s: invalid %s', async (_name, consent, clicks, invalid) => {
    const dom = await renderChoice();
    // The view settles after each click, so that the next one acts on the updated tiles.
    for (const index of clicks) {
      dom.tiles()[index].click();
      await dom.stable();
    }
    if (consent) await dom.tick();
    expect(dom.choice.isFormInvalid()).toBe(invalid);
  });

  it('closes Next again when the chosen tile is clicked a second time after the consent', async () => {
    const dom = await renderChoice();
    await dom.tick();
    dom.tiles()[0].click();
    await dom.stable();
    expect(dom.choice.isFormInvalid()).toBe(false);
    dom.tiles()[0].click();
    await dom.stable();
    // Reads the signal, not the control, so the link from the control's valueChanges to `value` is
    // tested as well.
    expect(dom.choice.value().selectedIdentityType).toBeNull();
    expect(dom.choice.isFormInvalid()).toBe(true);
  });

  it('gives the chosen document as the constant table has it', async () => {
    const dom = await renderChoice();
    dom.tiles()[2].click();
    await dom.tick();
    expect(dom.choice.getCurrentValue()).toEqual({
      selectedConsent: true,
      selectedIdentityType: expect.objectContaining({
        typeId: 'PASSPORT',
        id: '00000001003',
        title: 'Passport (For others)',
      }),
    });
    // The signal follows valueChanges while the method reads the control directly, so the two have
    // to be compared.
    expect(dom.choice.value()).toEqual(dom.choice.getCurrentValue());
  });

  it('shows an earlier choice again, then follows the customer', async () => {
    const dom = await renderChoice({ typeId: 'CNID', selectedConsent: true });
    expect(dom.tiles().map((t) => t.getAttribute('aria-pressed'))).toEqual([
      'false',
      'true',
      'false',
    ]);
    expect(dom.consent().checked).toBe(true);
    expect(dom.choice.isFormInvalid()).toBe(false);
    // The restore effect tracks only the input, so the customer's own change is not overwritten by
    // the earlier choice.
    await dom.tick();
    expect(dom.choice.isFormInvalid()).toBe(true);
  });

  it('relabels the tiles on a language change and keeps the selection', async () => {
    const dom = await renderChoice();
    dom.tiles()[0].click();
    await dom.stable();
    dom.translate.use('zh-TW');
    await dom.stable();
    // Checks only that the English text is gone, which leaves the translated wording free to
    // change.
    expect(dom.tiles()[0].textContent?.trim()).not.toBe('HKID (For HK resident)');
    expect(dom.tiles()[0].getAttribute('aria-pressed')).toBe('true');
    expect(dom.choice.getCurrentValue().selectedIdentityType?.typeId).toBe('HKID');
  });
});

/**
 * Months in the Date constructor count from 0: new Date(1991, 2, 14) is 14 March, shown as
 * 1991-03-14. The patch is spread last, so its fields win.
 */
const details = (patch: Partial<PersonalDetailsData> = {}): PersonalDetailsData => ({
  idDoc: 'Z6833655',
  dob: new Date(1991, 2, 14).toString(),
  email: 'dora.ho@example.hk',
  typeId: 'HKID',
  gender: 'Female',
  mobileNumber: '+85294567890',
  nationality: 'Hong Kong',
  nationalityCode: 'HKG',
  countryOfResidence: '',
  countryOfResidenceCode: '',
  countryOfBirthCode: 'HKG',
  countryOfBirth: 'Hong Kong',
  fullEnglishLegalName: 'HO, DORA',
  fullChineseLegalName: '',
  preferredName: 'Dora',
  surnameOrLastname: 'Ho',
  dateOfExpiry: '2031-06-30',
  permanentResidentStatus: 'True',
  ...patch,
});

async function renderPreview(data: PersonalDetailsData) {
  provideStepEnvironment();
  const fixture = TestBed.createComponent(IdentityPreviewComponent);
  // `data` is a required input, and reading it before it is set throws, so it is set before the
  // first rendering.
  fixture.componentRef.setInput('data', data);
  const dom = stepDom(fixture);
  await dom.stable();
  // Maps each label to its value; a row that is not on the page reads as undefined.
  const rows = () =>
    Object.fromEntries(
      Array.from(dom.element.querySelectorAll('.identity-preview__row')).map((row) => [
        row.querySelector('dt')?.textContent?.trim(),
        row.querySelector('dd')?.textContent?.trim(),
      ]),
    );
  return { ...dom, rows, fixture };
}

describe('IdentityPreviewComponent', () => {
  it('shows what was read, dates as yyyy-MM-dd and missing values as "-"', async () => {
    const { rows } = await renderPreview(details());
    expect(rows()).toEqual({
      'Issuing Country or Region': 'Hong Kong',
      'No. of ID Document': 'Z6833655',
      'Expiry Date': '2031-06-30',
      'Full English Legal Name': 'HO, DORA',
      'Full Chinese Legal Name (If any)': '-',
      'Date of Birth': '1991-03-14',
      Gender: 'Female',
      'Resident Status': 'Permanent Resident',
    });
  });

  // The last value is the resident status: '-' means the row is there without a status, undefined
  // that there is no such row.
  it.each<[Partial<PersonalDetailsData>, string, string | undefined]>([
    [{ gender: '' }, '-', 'Permanent Resident'],
    [{ gender: 'X' }, 'x', 'Permanent Resident'],
    [{ gender: 'MALE', permanentResidentStatus: 'False' }, 'Male', 'Non-permanent Resident'],
    [{ permanentResidentStatus: '' }, 'Female', '-'],
    [{ typeId: 'PASSPORT' }, 'Female', undefined],
    [{ typeId: 'CNID' }, 'Female', undefined],
  ])('%j: gender %s, resident status %s', async (patch, gender, status) => {
    const { rows } = await renderPreview(details(patch));
    expect(rows()['Gender']).toBe(gender);
    expect(rows()['Resident Status']).toBe(status);
  });

  it('leaves a missing birth date empty and a missing expiry as "-"', async () => {
    // Only the expiry date goes through orDash, so the two blanks come out differently.
    const { rows } = await renderPreview(details({ dob: '', dateOfExpiry: '' }));
    expect(rows()['Date of Birth']).toBe('');
    expect(rows()['Expiry Date']).toBe('-');
  });
});
