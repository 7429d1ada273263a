/*
 * Exercises the risk profile questionnaire screen through its public signals and rendered DOM,
 * with HTTP served by a test controller. setUp seeds the profile and activation stores before it
 * creates the component, then returns a context holding the screen, an answer helper and the HTTP
 * controller. walkTo drives that context forward by answering and calling next(), so cases start
 * from a step reached the way a customer reaches it. The cases then check the answer rules of
 * questions 2, 4, 6 and 8, submission and its limits, and the wide and small trackers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { DeviceDetectorService } from '../../../core/device/device-detector.service';
import { provideTestEnvironment } from '../../../core/environment/testing-environment';
import { ProfileActivationStore } from '../../../data/activation/profile-activation-store';
import { ProfileStore } from '../../../data/profile/profile-store';
import { RiskProfileQuestionnaire } from '../../../data/risk-profile/risk-profile-records';
import { RiskProfileStep, RpqMode } from '../../../data/risk-profile/risk-profile-step';
import { FooterComponent } from '../../../shell/footer/footer.component';
import { HeaderComponent } from '../../../shell/header/header.component';
import { PageHeaderComponent } from '../../../shell/page-header/page-header.component';
import { RiskProfileQuestionareComponent } from './risk-profile-questionare.component';

/**
 * Number of choices for questions 1 to 8 in order. Question 8 has five, so a stored value of 7
 * matches none of them, which the preset case below depends on.
 */
const CHOICES = [5, 4, 5, 4, 5, 4, 4, 5];
const QUESTIONNAIRE: RiskProfileQuestionnaire[] = [
  {
    questions: CHOICES.map((count, index) => ({
      number: index + 1,
      choices: Array.from({ length: count }, (_, c) => ({ number: c + 1, score: c + 1 })),
    })),
  } as RiskProfileQuestionnaire,
];
const BASE = 'https://api.test/api/profile/risk-profile';

/**
 * The defaults give activation mode, a desktop device and no profile attributes. The order inside
 * matters: providers and overrides come first, then store values, then the component, so its first
 * change detection already finds the questionnaire and attributes.
 */
function setUp(
  options: {
    retake?: boolean;
    attributes?: { name: string; value: string }[];
    device?: 'mobile' | 'desktop';
  } = {},
) {
  const nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService(),
      provideTestEnvironment({ baseUrl: 'https://api.test/api' }),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NavController, useValue: nav },
      { provide: DeviceDetectorService, useValue: { device: () => options.device ?? 'desktop' } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { data: options.retake ? { mode: RpqMode.Retake } : {} } },
      },
    ],
  });
  // Drops the real header, footer and page header, so their own dependencies need no providers
  // here. NO_ERRORS_SCHEMA then lets their tags stay in the template as unknown elements.
  TestBed.overrideComponent(RiskProfileQuestionareComponent, {
    remove: { imports: [HeaderComponent, FooterComponent, PageHeaderComponent] },
    add: { schemas: [NO_ERRORS_SCHEMA] },
  });
  const profile = TestBed.inject(ProfileStore);
  profile.patchUpdate('username', 'ben.lee');
  profile.patchUpdate('domainUser', { accounts: [{ accountCode: 'HKA1' }] } as never);
  // Left unset when no attributes are given, which keeps the recorded investment experience null
  // and the net liquid assets unknown.
  if (options.attributes)
    profile.patchUpdate('profileData', { attributes: options.attributes } as never);
  TestBed.inject(ProfileActivationStore).setSuestionares(QUESTIONNAIRE);
  const fixture = TestBed.createComponent(RiskProfileQuestionareComponent);
  fixture.detectChanges();
  const screen = fixture.componentInstance;
  // Takes a one-based question number and sets the control to the full option list with one option
  // marked. Passing null, or an id that is not in the list, leaves no option marked. The configs
  // are read on each call because the component replaces them when it presets or retranslates.
  const answer = (question: number, choice: number | null) => {
    const config = screen.formConfigs()[question - 1];
    config.formControl.setValue(
      config.question.options.map((o) => ({ ...o, selected: o.id === choice })),
    );
  };
  return { fixture, screen, nav, answer, http: TestBed.inject(HttpTestingController) };
}

/**
 * Precondition: the given answers must be ones next() accepts. A refused step leaves currentStep
 * unchanged, so the loop would never end. The target step itself is left unanswered; walking to
 * Sixth answers questions 1 to 5.
 */
async function walkTo(
  ctx: ReturnType<typeof setUp>,
  step: RiskProfileStep,
  answers: number[] = [1, 1, 1, 1, 1, 1, 1, 1],
) {
  while (ctx.screen.currentStep() < step) {
    const current = ctx.screen.currentStep();
    // The landing step has no answer, so it is passed by next() alone. Question 4 reads
    // answers[3].
    if (current >= 1 && current <= 8) ctx.answer(current, answers[current - 1]);
    await ctx.screen.next();
  }
}

describe('RiskProfileQuestionareComponent', () => {
  it('starts on the landing step in activation mode and on question 1 in retake mode', () => {
    expect(setUp().screen.currentStep()).toBe(RiskProfileStep.LandingPage);
    // The testing module is already instantiated by the first setUp, and it cannot be configured a
    // second time without this reset.
    TestBed.resetTestingModule();
    const retake = setUp({ retake: true }).screen;
    expect(retake.currentStep()).toBe(RiskProfileStep.First);
    // Question 1 has no answer yet, so the main button starts disabled.
    expect(retake.isFormInvalid()).toBe(true);
  });

  // Columns are the stored experience, the choice for question 2 and whether next() advances.
  // Customers recorded as experienced are refused choice 1 and allowed 3; those recorded as
  // inexperienced are refused 2 and allowed 1.
  it.each([
    ['True', 1, false],
    ['True', 3, true],
    ['False', 2, false],
    ['False', 1, true],
  ])('question 2 with experience %s and choice %i moves on: %s', async (value, choice, moves) => {
    const ctx = setUp({
      retake: true,
      attributes: [{ name: 'HasNonFixedDepositInvestmentExperience', value }],
    });
    await walkTo(ctx, RiskProfileStep.Second);
    ctx.answer(2, choice);
    await ctx.screen.next();
    expect(ctx.screen.currentStep()).toBe(moves ? RiskProfileStep.Third : RiskProfileStep.Second);
    // The failure flag must be the exact opposite of moving on: it is raised on a refusal and
    // stays down otherwise.
    expect(ctx.screen.hasRPQ2ValidationFailed()).toBe(!moves);
  });

  it('outlines the refused answer of question 2 itself, and a new answer takes the outline off', async () => {
    const ctx = setUp({
      retake: true,
      attributes: [{ name: 'HasNonFixedDepositInvestmentExperience', value: 'True' }],
    });
    await walkTo(ctx, RiskProfileStep.Second);
    ctx.answer(2, 1);
    await ctx.screen.next();
    // The outline is added by an after-render effect directly on the DOM, so the queries have to
    // wait until rendering has settled.
    await ctx.fixture.whenStable();
    const root: HTMLElement = ctx.fixture.nativeElement;
    const outlined = () => Array.from(root.querySelectorAll('.ovs-box-shadow-error'));
    expect(outlined()).toHaveLength(1);
    expect(outlined()[0].classList).toContain('tile--selected');
    // Setting the control emits a value change for question 2, which lowers the failure flag; the
    // next render then strips the class.
    ctx.answer(2, 3);
    await ctx.fixture.whenStable();
    expect(outlined()).toHaveLength(0);
  });

  // Columns are the choice for question 4, the choice for question 6 and whether the pair is
  // refused. The first two rows hold question 4 at 1 and show that 3 is refused while 2 passes.
  it.each([
    [1, 3, true],
    [1, 2, false],
    [4, 1, true],
    [3, 4, false],
  ])('question 4 choice %i with question 6 choice %i is refused: %s', async (q4, q6, refused) => {
    const ctx = setUp({ retake: true });
    // The violation is reported only while question 6 is the current step, so the case has to
    // stand there before it answers.
    await walkTo(ctx, RiskProfileStep.Sixth, [1, 1, 1, q4, 1, 1, 1, 1]);
    ctx.answer(6, q6);
    expect(ctx.screen.isViolateCombination()).toBe(refused);
    expect(ctx.screen.isFormInvalid()).toBe(refused);
  });

  it('does not let the tracker jump past a question 2 that contradicts the profile', async () => {
    const ctx = setUp({
      retake: true,
      attributes: [{ name: 'HasNonFixedDepositInvestmentExperience', value: 'True' }],
    });
    // Fills questions 1 to 7 without moving the screen, so the checks below depend on the answers
    // and not on the current step.
    [1, 1, 2, 1, 1, 1, 1].forEach((choice, i) => ctx.answer(i + 1, choice));
    // Indexes are zero-based: index 1 is question 2, which needs only an answer to question 1.
    // Index 4 is question 5, which lies behind the contradicting question 2.
    expect(ctx.screen.canOpenStep(1)).toBe(true);
    expect(ctx.screen.canOpenStep(4)).toBe(false);
    // Question 2 now fits, while 1 for question 4 with 4 for question 6 is a refused pair.
    // Question 5 therefore opens, but question 7 at index 6 does not.
    ctx.answer(2, 3);
    ctx.answer(4, 1);
    ctx.answer(6, 4);
    expect(ctx.screen.canOpenStep(4)).toBe(true);
    expect(ctx.screen.canOpenStep(6)).toBe(false);
  });

  // The stored value 2 matches an option, which is preselected and locked. The value 7 matches
  // none, so the control stays null and the customer can still answer.
  it.each([
    ['2', 2, true],
    ['7', undefined, false],
  ])('stored net liquid assets %s preset question 8 with %s (locked %s)', (value, chosen, lock) => {
    const ctx = setUp({ attributes: [{ name: 'NetLiquidAssetValue', value }] });
    const control = ctx.screen.formConfigs()[7].formControl;
    expect(control.value?.find((o) => o.selected)?.id).toBe(chosen);
    expect(ctx.screen.isQ8Locked()).toBe(lock);
  });

  it('submits once, shows the level and marks the activation status for a reload', async () => {
    const ctx = setUp();
    await walkTo(ctx, RiskProfileStep.Preview);
    // Both calls start before any response arrives. The first sets isSubmitting synchronously, so
    // the second returns early, and expectOne would fail if two requests had gone out.
    const first = ctx.screen.next();
    const second = ctx.screen.next();
    const post = ctx.http.expectOne(`${BASE}/answers`);
    expect(post.request.body.resultBreakdown).toHaveLength(8);
    post.flush({});
    // Gives pending promise callbacks a turn before the summary request, which is sent only after
    // the post has succeeded, is looked up.
    await Promise.resolve();
    ctx.http
      .expectOne(`${BASE}/summary`)
      .flush({ category: { riskLevel: 2 }, result: { completionDate: '2026-12-26T10:00:00Z' } });
    await Promise.all([first, second]);
    ctx.http.verify();
    expect(ctx.screen.currentStep()).toBe(RiskProfileStep.ViewScore);
    expect(ctx.screen.evaluateData().scoreLevel).toBe(2);
    expect(TestBed.inject(ProfileActivationStore).needSyncStatus).toBe(true);
  });

  it('shows a failed submission in activation mode and stays on the preview', async () => {
    const ctx = setUp();
    await walkTo(ctx, RiskProfileStep.Preview);
    const pending = ctx.screen.next();
    // The post fails, so the summary is never requested and next() resolves without advancing.
    ctx.http.expectOne(`${BASE}/answers`).flush({}, { status: 500, statusText: 'Error' });
    await pending;
    ctx.fixture.detectChanges();
    expect(ctx.screen.currentStep()).toBe(RiskProfileStep.Preview);
    expect(ctx.screen.isSubmitting()).toBe(false);
    expect(
      ctx.fixture.nativeElement.querySelector('[data-testid="rpq-submit-failed"]'),
    ).toBeTruthy();
  });

  it('opens "Update unavailable" at the retake limit and sends nothing', async () => {
    const ctx = setUp({ retake: true });
    const now = Date.now();
    // Five submissions, dated from now back to four days ago in steps of one day (86,400,000 ms),
    // reach the limit.
    TestBed.inject(ProfileStore).patchUpdate(
      'riskProfileSubmissions',
      Array.from({ length: 5 }, (_, i) => ({
        completionDate: new Date(now - i * 86_400_000).toISOString(),
        expiryDate: '2027-12-01',
        calculatedRiskScore: 20,
        resultBreakdown: '',
      })),
    );
    await walkTo(ctx, RiskProfileStep.Preview);
    await ctx.screen.next();
    ctx.http.expectNone(`${BASE}/answers`);
    expect(ctx.screen.showUpdateUnavailable()).toBe(true);
  });

  // Renders first, so the returned headers reflect the latest signals. The list is a snapshot and
  // has to be queried again after a change.
  const headers = (ctx: ReturnType<typeof setUp>) => {
    ctx.fixture.detectChanges();
    return Array.from(
      ctx.fixture.nativeElement.querySelectorAll('.ov-step-header') as NodeListOf<HTMLElement>,
    );
  };

  it('draws one tracker step per question on wide screens, the current one marked', async () => {
    const ctx = setUp({ retake: true });
    await ctx.fixture.whenStable();
    const steps = headers(ctx);
    expect(steps).toHaveLength(8);
    expect(steps[0].textContent).toContain('1');
    expect(steps[0].getAttribute('aria-current')).toBe('step');
  });

  // Columns are a label, the step the screen stands on, the zero-based header to click and the
  // step expected afterwards. In the last two rows the click is refused, so the expected step
  // equals the starting one.
  it.each([
    ['an earlier answered question', RiskProfileStep.Fourth, 1, RiskProfileStep.Second],
    ['past a contradicting question 2', RiskProfileStep.Second, 4, RiskProfileStep.Second],
    ['past a forbidden question 6', RiskProfileStep.Sixth, 6, RiskProfileStep.Sixth],
  ])('the wide tracker opens %s (from question %i)', async (_, from, index, expected) => {
    const ctx = setUp({
      retake: true,
      attributes: [{ name: 'HasNonFixedDepositInvestmentExperience', value: 'True' }],
    });
    await ctx.fixture.whenStable();
    // Question 2 is answered with 3 because the stored experience is True and choice 1 would stop
    // the walk.
    await walkTo(ctx, RiskProfileStep.Fourth, [1, 3, 1, 1, 1, 1, 1, 1]);
    [1, 3, 1, 1, 1, 1, 1].forEach((choice, i) => ctx.answer(i + 1, choice));
    // The bad answer is put in only after the walk, since next() or the disabled state would
    // otherwise hold the screen back.
    if (from === RiskProfileStep.Second) ctx.answer(2, 1);
    if (from === RiskProfileStep.Sixth) ctx.answer(6, 4);
    // Sets the step directly, so the wait that follows is needed for the after-render effect to
    // bring the tracker to the same step before the click.
    ctx.screen.currentStep.set(from);
    ctx.fixture.detectChanges();
    await ctx.fixture.whenStable();
    headers(ctx)[index].click();
    ctx.fixture.detectChanges();
    expect(ctx.screen.currentStep()).toBe(expected);
  });

  it('shows the small tracker on phones with the position and the question', async () => {
    const ctx = setUp({ retake: true, device: 'mobile' });
    await ctx.fixture.whenStable();
    ctx.fixture.detectChanges();
    // This element reference is reused after the walk to question 8, so the case also relies on
    // the tracker host staying in place between questions.
    const tracker: HTMLElement = ctx.fixture.nativeElement.querySelector(
      '[data-testid="rpq-tracker"]',
    );
    expect(tracker.querySelector('ov-progress-tracker-small')).toBeTruthy();
    expect(
      tracker.querySelector('.ov-progress-tracker--small__radial-tracker-status')?.textContent,
    ).toContain('1');
    await walkTo(ctx, RiskProfileStep.Eighth);
    ctx.fixture.detectChanges();
    await ctx.fixture.whenStable();
    ctx.fixture.detectChanges();
    // Accepts any single word between the two numbers, so the check holds whatever text the
    // translation supplies.
    expect(
      tracker.querySelector('.ov-progress-tracker--small__radial-tracker-status')?.textContent,
    ).toMatch(/8\s+\S+\s+8/);
    expect(
      ctx.fixture.nativeElement.querySelector('.rpq-tracker-compact ov-progress-tracker-small'),
    ).toBeTruthy();
  });

  it.each([
    ['mobile', 'app-bottom-sheet-modal'],
    ['desktop', 'ov-modal'],
  ] as const)('on %s the frequent-update warning is a %s', async (device, element) => {
    const ctx = setUp({ retake: true, device });
    // One submission short of the limit within the year: the warning applies.
    TestBed.inject(ProfileStore).patchUpdate(
      'riskProfileSubmissions',
      Array.from({ length: 4 }, (_, i) => ({
        completionDate: new Date(Date.now() - i * 86_400_000).toISOString(),
        expiryDate: '2027-12-01',
        calculatedRiskScore: 20,
        resultBreakdown: '',
      })),
    );
    // Stops on the preview; the submission checks run only in the next() call after it.
    await walkTo(ctx, RiskProfileStep.Preview);
    await ctx.screen.next();
    ctx.http.expectNone(`${BASE}/answers`);
    expect(ctx.screen.showFrequentUpdateWarning()).toBe(true);
    ctx.fixture.detectChanges();
    const host: HTMLElement = ctx.fixture.nativeElement;
    // The opposite element is checked too, so a warning drawn in both forms at once would fail.
    const other = element === 'ov-modal' ? 'app-bottom-sheet-modal' : 'ov-modal';
    expect(host.querySelector(element)).toBeTruthy();
    // The update-unavailable dialog is an ov-modal on every width.
    expect(host.querySelectorAll(other)).toHaveLength(other === 'ov-modal' ? 1 : 0);
  });
});
