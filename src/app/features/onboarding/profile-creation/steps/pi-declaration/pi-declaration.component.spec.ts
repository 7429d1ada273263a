/*
 * Drives the professional-investor step through its rendered page: tiles are clicked, the
 * declaration is opened, scrolled and then accepted or cancelled. After each action the tests
 * compare the step's validity and value with what the customer sees. Each test calls setUp for its
 * own fixture and must await `stable` after a click before it reads the result.
 */
import { TestBed } from '@angular/core/testing';
import { PiDeclarationValueRead } from '../../step-contract';
import { provideStepEnvironment, stepDom } from '../testing/step-testing';
import { PiDeclarationComponent } from './pi-declaration.component';

async function setUp() {
  const { translate } = provideStepEnvironment();
  const fixture = TestBed.createComponent(PiDeclarationComponent);
  const dom = stepDom(fixture);
  await dom.stable();
  const status = () => dom.byTestId('pi-declaration-status')?.getAttribute('aria-label');
  // Lets the fixture settle, then checks; a falsy result makes expect throw, which is what tells
  // vi.waitFor to try again until its time runs out.
  const waitFor = (check: () => unknown) =>
    vi.waitFor(async () => {
      await dom.stable();
      expect(check()).toBeTruthy();
    });
  // A function rather than a stored element, because the button comes and goes with the drawer.
  // Drawer content is searched for in the whole document, so it is found wherever the drawer
  // attaches it.
  const agreeButton = () =>
    document.querySelector<HTMLButtonElement>('[data-testid="document-agree"]');
  /** Opens the declaration, reads it to the end and presses the given button. */
  const readDeclaration = async (press: 'agree' | 'cancel') => {
    dom.byTestId('pi-declaration-open')!.click();
    await dom.stable();
    // The text must be present before scrolling, as the height read below depends on it.
    await waitFor(() => document.querySelector('[data-testid="document-scroll"]')?.textContent);
    const scroll = document.querySelector<HTMLElement>('[data-testid="document-scroll"]')!;
    scroll.scrollTop = scroll.scrollHeight;
    // Dispatched by hand so that scroll listeners run at once, without relying on the DOM to raise
    // the event when scrollTop is set.
    scroll.dispatchEvent(new Event('scroll'));
    await dom.stable();
    if (press === 'agree') {
      // A click on a disabled button does nothing, so the helper waits until the accept button
      // exists and is enabled.
      await waitFor(() => agreeButton() && !agreeButton()!.disabled);
      agreeButton()!.click();
    } else {
      // Found by its English text, so this helper works for 'cancel' only while the page is shown
      // in English.
      const cancel = Array.from(document.querySelectorAll<HTMLButtonElement>('button')).find(
        (b) => b.textContent?.trim() === 'Cancel',
      );
      cancel!.click();
    }
    await dom.stable();
  };
  return { fixture, step: fixture.componentInstance, translate, status, readDeclaration, ...dom };
}

describe('PiDeclarationComponent', () => {
  it('is invalid with nothing chosen and valid with No, which the wizard then refuses', async () => {
    const { step, tile, stable, byTestId } = await setUp();
    expect(step.isFormInvalid()).toBe(true);
    tile('No')!.click();
    await stable();
    // No counts as an answer, so the step itself is valid; isProfessionalInvestor is the separate
    // flag that stays false.
    expect(step.isFormInvalid()).toBe(false);
    expect(step.isProfessionalInvestor).toBe(false);
    expect(byTestId('pi-declaration-block')).toBeNull();
    const read: PiDeclarationValueRead = step.value();
    // The value lists both tiles, not just the chosen one, and the step's snapshot turns a missing
    // flag into false.
    expect(read.professionalInvestor?.map((t) => [t.name, t.selected])).toEqual([
      ['Yes', false],
      ['No', true],
    ]);
  });

  it('Yes needs the declaration read and accepted; cancelling leaves it unaccepted', async () => {
    const { step, tile, stable, status, readDeclaration, element } = await setUp();
    tile('Yes')!.click();
    await stable();
    expect(element.textContent).toContain('Certificates of Deposit (CDs)');
    expect(status()).toBe('Not accepted yet');
    expect(step.isFormInvalid()).toBe(true);
    expect(step.isProfessionalInvestor).toBe(true);

    await readDeclaration('cancel');
    expect(document.querySelector('[data-testid="document-scroll"]')).toBeNull();
    // Cancelling only closes the drawer: Yes is still chosen and documentAgreement is still false,
    // which keeps the step invalid.
    expect(step.isFormInvalid()).toBe(true);

    await readDeclaration('agree');
    expect(document.querySelector('[data-testid="document-scroll"]')).toBeNull();
    expect(status()).toBe('Accepted');
    expect(step.isFormInvalid()).toBe(false);
    expect(step.value().documentAgreement).toBe(true);
  });

  it('an accepted declaration stays accepted through No and Yes again and a language change', async () => {
    const { step, tile, stable, status, readDeclaration, translate, fieldText } = await setUp();
    tile('Yes')!.click();
    await stable();
    await readDeclaration('agree');
    tile('No')!.click();
    await stable();
    expect(step.isFormInvalid()).toBe(false);
    tile('Yes')!.click();
    await stable();
    // Choosing No never resets documentAgreement, so returning to Yes needs no second reading.
    expect(status()).toBe('Accepted');
    expect(step.isFormInvalid()).toBe(false);

    translate.use('zh-TW');
    await stable();
    expect(fieldText('professionalInvestor')).toContain('您是否專業投資者？');
    // The tile is now found by its new title. Retitling keeps the same records, so the selection
    // survives, and Yes is still recognised below because the check uses `name`.
    expect(tile('是')?.getAttribute('aria-pressed')).toBe('true');
    expect(status()).toBe('已接受');
    expect(step.isProfessionalInvestor).toBe(true);
    expect(step.isFormInvalid()).toBe(false);
  });
});
