/*
 * Runs an eight-question risk questionnaire as a step machine, from a landing step through the
 * questions to a preview and a score. currentStep holds the position; next() checks the current
 * answer, runs the step's side effect and advances only if that allows it. Answers live in a
 * reactive form whose controls each hold a full option list, and formVersion carries form changes
 * into the computed signals. The profile store supplies facts that restrict question 2 and preset
 * question 8, and it receives the new summary after submission. The wide tracker may also move the
 * step, but only through canOpenStep.
 */
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { CdkStep } from '@angular/cdk/stepper';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterRenderEffect,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { concatMap, finalize, firstValueFrom, map, startWith } from 'rxjs';
import { ProfileActivationStore } from '../../../data/activation/profile-activation-store';
import { ProfileAttributeName } from '../../../data/profile/profile-attribute-name';
import { ProfileStore } from '../../../data/profile/profile-store';
import {
  buildPreviewRows,
  buildQ4Q6Combinations,
  buildRiskProfileAnswers,
  getNextButtonLabel,
  q4q6CombinationValidator,
  toChoiceOptions,
  translateRiskProfileSteps,
} from '../../../data/risk-profile/risk-profile-answers';
import {
  AnswerBreakdownRow,
  RiskChoiceOption,
  RiskProfileQuestion,
  RiskProfileSummary,
} from '../../../data/risk-profile/risk-profile-records';
import { RiskProfileStep, RpqMode } from '../../../data/risk-profile/risk-profile-step';
import { RiskProfileService } from '../../../data/risk-profile/risk-profile.service';
import {
  isRetakeLimitReached,
  shouldWarnFrequentUpdate,
} from '../../../data/risk-profile/submission-rules';
import { BottomSheetModalComponent } from '../../../ui-kit/components/bottom-sheet/bottom-sheet-modal.component';
import { FooterComponent } from '../../../shell/footer/footer.component';
import { HeaderComponent } from '../../../shell/header/header.component';
import { IsDevicePipe } from '../../../shell/layout-slot/is-device.pipe';
import { PageHeaderComponent } from '../../../shell/page-header/page-header.component';
import { OvButtonDirective } from '../../../ui-kit/components/button/button.directive';
import { OvIconComponent } from '../../../ui-kit/components/icon/icon.component';
import { OvModalComponent } from '../../../ui-kit/components/modal/modal.component';
import { OvProgressTrackerDirective } from '../../../ui-kit/components/progress-tracker/progress-tracker.directive';
import { OvStepperComponent } from '../../../ui-kit/components/progress-tracker/stepper.component';
import { RiskProfileQuestionareScoreComponent } from '../../../ui-kit/components/risk-score-card/risk-profile-questionare-score.component';
import { OvSelectTile } from '../../../ui-kit/components/select-tiles/select-tile';
import { OvSelectTileComponent } from '../../../ui-kit/components/select-tiles/select-tile.component';
import { OvProgressTrackerSmallComponent } from '../../../ui-kit/components/small-progress-tracker/progress-tracker-small.component';
import {
  allowedQ2Choices,
  missSelectedValue,
  presetQ8,
  selectedChoice,
} from './questionnaire-rules';
import { RiskProfileQuestionareLandingPageComponent } from './risk-profile-questionare-landing-page.component';
import { RiskProfileQuestionarePreviewComponent } from './risk-profile-questionare-preview.component';
import { StepCheckerPipe } from './step-checker.pipe';

/** A choice as the tile list takes it; the list marks `selected` on the record itself. */
type ChoiceTile = RiskChoiceOption & OvSelectTile;

/**
 * Shallow copy, so a selected mark written onto the tile does not reach the option object passed
 * in.
 */
const asTile = (option: RiskChoiceOption): ChoiceTile => ({ ...option });

/**
 * One question with its control. The control's value is the whole option list with marks, not only
 * the chosen option. The step is one-based, so the config of step n sits at index n - 1.
 */
export interface QuestionFormConfig {
  formControl: FormControl<RiskChoiceOption[] | null>;
  question: RiskProfileQuestion & { options: ChoiceTile[] };
  step: number;
}

/**
 * Upper bound on the questions taken from the questionnaire; later entries are ignored.
 */
const QUESTION_STEPS = 8;

/** The kit's error outline, put on question 2's chosen tile when it contradicts question 1. */
const Q2_ERROR_CLASS = 'ovs-box-shadow-error';

/** The risk profile questionnaire, in activation mode (from the hub) or retake mode (profile). */
@Component({
  selector: 'app-risk-profile-questionare',
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    CdkStep,
    ReactiveFormsModule,
    TranslatePipe,
    IsDevicePipe,
    HeaderComponent,
    FooterComponent,
    PageHeaderComponent,
    OvButtonDirective,
    OvIconComponent,
    OvModalComponent,
    OvProgressTrackerDirective,
    OvProgressTrackerSmallComponent,
    OvStepperComponent,
    OvSelectTileComponent,
    BottomSheetModalComponent,
    StepCheckerPipe,
    RiskProfileQuestionareScoreComponent,
    RiskProfileQuestionareLandingPageComponent,
    RiskProfileQuestionarePreviewComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './risk-profile-questionare.component.html',
  styleUrl: './risk-profile-questionare.component.scss',
})
export class RiskProfileQuestionareComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly profileStore = inject(ProfileStore);
  private readonly activationStore = inject(ProfileActivationStore);
  private readonly riskProfiles = inject(RiskProfileService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  protected readonly Step = RiskProfileStep;
  /**
   * Read once from the route snapshot, so the mode is fixed for the component's lifetime.
   */
  readonly isRetakeMode = this.route.snapshot.data['mode'] === RpqMode.Retake;
  readonly currentStep = signal<RiskProfileStep>(
    this.isRetakeMode ? RiskProfileStep.First : RiskProfileStep.LandingPage,
  );
  /**
   * Null until a questionnaire with questions arrives; until then every question step counts as
   * invalid.
   */
  readonly form = signal<FormGroup<{
    steps: FormArray<FormControl<RiskChoiceOption[] | null>>;
  }> | null>(null);
  /**
   * Same order as the form's steps array. Updates replace the array instead of changing it in
   * place, because the signal notifies its readers only on a new reference.
   */
  readonly formConfigs = signal<QuestionFormConfig[]>([]);
  readonly previewData = signal<AnswerBreakdownRow[]>([]);
  /**
   * Keeps these starting values until a submission returns both a risk level and a completion
   * date.
   */
  readonly evaluateData = signal({ scoreLevel: -1, assessedDate: '' });
  readonly isSubmitting = signal(false);
  readonly hasRPQ2ValidationFailed = signal(false);
  readonly isQ8Locked = signal(false);
  readonly showFrequentUpdateWarning = signal(false);
  readonly showUpdateUnavailable = signal(false);
  readonly submitFailed = signal(false);
  /**
   * Lasts as long as the component, so the customer accepts the frequent-update warning at most
   * once per visit. It is read only inside next()'s flow, so it need not be a signal.
   */
  private frequentUpdateAcknowledged = false;
  /**
   * Holds the stored True or False string, or null when the profile gives neither; q2Fits passes
   * it on to find the allowed choices.
   */
  private investFinancialProduct: string | null = null;
  /**
   * Kept here because the profile can load before the questionnaire; buildForm applies it once the
   * question exists.
   */
  private netLiquidAssets: string | null = null;
  /** Bumped on every answer change so the validity below follows the form. */
  protected readonly formVersion = signal(0);
  /** The ordered answer controls, for the step tracker. */
  protected readonly steps = computed(() => this.form()?.controls.steps ?? null);
  private readonly stepper = viewChild<OvStepperComponent>('stepper');

  readonly nextBtnLabel = computed(() => getNextButtonLabel(this.currentStep(), this.isRetakeMode));
  readonly isShowUndoBtn = computed(
    () =>
      this.currentStep() !== RiskProfileStep.LandingPage &&
      this.currentStep() !== RiskProfileStep.ViewScore,
  );
  readonly isShowStepTracker = computed(() => this.isQuestion(this.currentStep()));
  /**
   * Joins the step number to the key, so step 3 gives profileActivation.riskProfile.question3.
   */
  readonly currentStepQuestion = computed(
    () => `profileActivation.riskProfile.question${this.currentStep()}`,
  );
  /**
   * onLangChange emits only on later changes, so startWith gives the signal a value at once.
   */
  private readonly lang = toSignal(
    this.translate.onLangChange.pipe(
      map((event) => event.lang),
      startWith(''),
    ),
  );
  readonly riskProfileSteps = computed(() => {
    // The result is discarded; the read only registers a dependency, so the labels are translated
    // again when the language changes.
    this.lang();
    return translateRiskProfileSteps(this.translate);
  });

  /** Question 6 does not fit question 4. */
  readonly isViolateCombination = computed(() => {
    // Form controls are not signals. Without this read the result would stay cached after an
    // answer changed.
    this.formVersion();
    const form = this.form();
    // The error sits on the whole form group. Limiting it to question 6 keeps questions 4 and 5
    // from being blocked when the customer goes back to change an answer.
    return this.currentStep() === RiskProfileStep.Sixth && !!form?.hasError('invalidCombination');
  });

  /** Whether each question's answer has a chosen option. */
  readonly answered = computed(() => {
    this.formVersion();
    return this.formConfigs().map(
      (config) => selectedChoice(config.formControl.value) !== undefined,
    );
  });

  /** Disables the main button. */
  readonly isFormInvalid = computed(() => {
    const step = this.currentStep();
    if (!this.isQuestion(step)) return false;
    if (!this.form()) return true;
    // Steps are one-based and the array zero-based. A question missing from a short questionnaire
    // gives undefined here and counts as unanswered.
    if (!this.answered()[step - 1]) return true;
    return step === RiskProfileStep.Sixth && this.isViolateCombination();
  });

  constructor() {
    this.activationStore.questionares$.pipe(takeUntilDestroyed()).subscribe((list) => {
      // Builds the form once only, so a later emission of the questionnaire cannot wipe answers
      // already given.
      if (!this.form() && list?.[0]?.questions?.length) this.buildForm(list[0].questions);
    });

    this.translate.onLangChange.pipe(takeUntilDestroyed()).subscribe(() => this.retranslate());

    // The linear tracker refuses a step whose earlier steps it does not yet see completed; once
    // the view carries the current answers, it follows the screen's step again.
    afterRenderEffect(() => {
      const stepper = this.stepper();
      const index = this.currentStep() - 1;
      // Moving to question 8 needs index 7, so the tracker must already have at least eight steps
      // rendered. The last comparison avoids assigning an index the tracker already has.
      if (stepper && stepper.steps?.length > index && stepper.selectedIndex !== index) {
        stepper.selectedIndex = index;
      }
    });

    // The error look belongs to the chosen tile itself, which the tile group draws.
    afterRenderEffect(() => {
      const failed =
        this.hasRPQ2ValidationFailed() && this.currentStep() === RiskProfileStep.Second;
      // Clears every outline before setting one, so a tile that is no longer chosen cannot keep
      // the mark.
      for (const tile of this.host.querySelectorAll(`.${Q2_ERROR_CLASS}`)) {
        tile.classList.remove(Q2_ERROR_CLASS);
      }
      if (failed) this.host.querySelector('.rpq-q2 .tile--selected')?.classList.add(Q2_ERROR_CLASS);
    });

    effect(() => {
      const state = this.profileStore.state();
      // The profile state is meant to be the only dependency. syncNetLiquidAssets both reads and
      // replaces formConfigs, so tracking it would make the effect trigger itself again.
      untracked(() => {
        const attributes = state.profileData?.attributes;
        // Attributes that have not loaded leave the values read earlier in place.
        if (!Array.isArray(attributes)) return;
        try {
          const value = (name: string) =>
            attributes.find((attribute) => attribute?.name === name)?.value;
          const assets = value(ProfileAttributeName.NetLiquidAssetValue);
          if (assets !== undefined && assets !== null && String(assets) !== '') {
            this.netLiquidAssets = String(assets);
            this.syncNetLiquidAssets();
          }
          const experience = value(ProfileAttributeName.HasNonFixedDepositInvestmentExperience);
          // Only the two exact stored values count; anything else, including a missing attribute,
          // becomes null.
          this.investFinancialProduct =
            experience === ProfileAttributeName.True || experience === ProfileAttributeName.False
              ? String(experience)
              : null;
        } catch {
          this.investFinancialProduct = null;
        }
      });
    });
  }

  /**
   * Relies on the question steps being consecutive numbers, with landing before them and preview
   * and score after.
   */
  private isQuestion(step: RiskProfileStep): boolean {
    return step >= RiskProfileStep.First && step <= RiskProfileStep.Eighth;
  }

  /**
   * Creates the controls, subscribes to their changes and only then publishes configs and form.
   * The preset runs last because it needs the published configs.
   */
  private buildForm(questions: RiskProfileQuestion[]): void {
    const steps = new FormArray<FormControl<RiskChoiceOption[] | null>>([]);
    // The rule compares two questions, so the validator belongs to the group and its error is read
    // from the form, not from a control.
    const form = new FormGroup(
      { steps },
      { validators: q4q6CombinationValidator(buildQ4Q6Combinations(questions)) },
    );
    const configs = questions.slice(0, QUESTION_STEPS).map((question, index) => {
      // Starts as null, meaning unanswered. Validators.required accepts any non-empty option list,
      // even one with nothing marked, so it cannot prove a choice by itself.
      const control = new FormControl<RiskChoiceOption[] | null>(null, [
        Validators.required,
        missSelectedValue,
      ]);
      steps.push(control);
      return {
        formControl: control,
        question: { ...question, options: toChoiceOptions(question, this.translate).map(asTile) },
        step: index + 1,
      };
    });
    // Any new answer to question 2 withdraws the earlier refusal. The optional call covers a
    // questionnaire with fewer than two questions. DestroyRef is passed explicitly because this
    // method can run outside an injection context.
    steps
      .at(RiskProfileStep.Second - 1)
      ?.valueChanges.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.handleInvalidQ2(false));
    form.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.formVersion.update((v) => v + 1));
    this.formConfigs.set(configs);
    this.form.set(form);
    // Covers the case where the profile arrived before the questionnaire; the constructor's effect
    // covers the reverse.
    this.syncNetLiquidAssets();
  }

  /**
   * Preselects and locks question 8 from the stored assets. It is called from two places and does
   * nothing until both the question and the value exist. A stored 2 marks option 2 and locks; a
   * stored 7 with five options changes nothing.
   */
  private syncNetLiquidAssets(): void {
    const config = this.formConfigs()[RiskProfileStep.Eighth - 1];
    if (!config || !this.netLiquidAssets) return;
    const { options, locked } = presetQ8(config.question.options, this.netLiquidAssets);
    // A stored value matching no choice must not lock the question unanswerable.
    if (!locked) return;
    // Copies the array and the config, so readers of the signal see a new reference and the tiles
    // receive the marked options.
    const configs = [...this.formConfigs()];
    configs[RiskProfileStep.Eighth - 1] = { ...config, question: { ...config.question, options } };
    this.formConfigs.set(configs);
    config.formControl.setValue(options, { emitEvent: false });
    config.formControl.updateValueAndValidity({ emitEvent: false });
    config.formControl.markAsTouched();
    this.form()?.updateValueAndValidity({ emitEvent: false });
    // The updates above are silent and do not reach the valueChanges subscription, so the version
    // has to be raised by hand for the computed signals to notice.
    this.formVersion.update((v) => v + 1);
    this.isQ8Locked.set(true);
  }

  /**
   * Rebuilds the option texts in the new language and carries each mark over by option id, so a
   * chosen option 3 stays chosen.
   */
  private retranslate(): void {
    const configs = this.formConfigs().map((config) => {
      const current = config.formControl.value;
      const options = toChoiceOptions(config.question, this.translate).map((option) => ({
        ...option,
        selected: Array.isArray(current)
          ? !!current.find((o) => o.id === option.id)?.selected
          : false,
      }));
      // An unanswered control stays null. The update is silent because an emitted change on
      // question 2 would clear its refusal although the answer is the same.
      if (Array.isArray(current)) config.formControl.setValue(options, { emitEvent: false });
      return { ...config, question: { ...config.question, options } };
    });
    this.formConfigs.set(configs);
  }

  /** Wide-layout tracker: a question opens only when every earlier one is answered and checked. */
  canOpenStep(index: number): boolean {
    const answered = this.answered();
    for (let i = 0; i < index; i++) if (!answered[i]) return false;
    // The index is zero-based and the enum one-based, so an index of 2 or more means question 3
    // onwards: question 2 itself stays reachable while its answer is wrong.
    if (index >= RiskProfileStep.Second && !this.q2Fits()) return false;
    // In the same way this applies from question 7 on, so the customer can still return to
    // questions 4 and 6 and change the pair.
    if (index >= RiskProfileStep.Sixth && this.form()?.hasError('invalidCombination')) return false;
    return true;
  }

  /**
   * A tracker step counts as done when its answer is valid and, for questions 2 and 6, passes
   * their checks too, so the linear tracker cannot open a question past a failing one.
   */
  stepCompleted(index: number, valid: boolean | null): boolean {
    if (!valid) return false;
    // Unlike canOpenStep, this looks at the step itself, so one is subtracted: index 1 is question
    // 2.
    if (index === RiskProfileStep.Second - 1) return this.q2Fits();
    if (index === RiskProfileStep.Sixth - 1) return !this.form()?.hasError('invalidCombination');
    return true;
  }

  /**
   * Handles a move made by the tracker. When the after-render effect has just aligned the tracker
   * with the screen, the indexes already match and nothing happens.
   */
  selectedIndexChange(index: number): void {
    if (index === this.currentStep() - 1) return;
    if (!this.canOpenStep(index)) {
      // The tracker moved on its own: put it back where the screen is.
      const stepper = this.stepper();
      if (stepper) stepper.selectedIndex = this.currentStep() - 1;
      return;
    }
    // Index 4 opens question 5. No answer is checked here beyond canOpenStep, and next()'s side
    // effects do not run.
    this.currentStep.set((index + 1) as RiskProfileStep);
    this.scrollTop();
  }

  /**
   * False without an answer as well as for a choice the stored experience rules out. With True
   * stored, choice 1 fails and 3 passes; with False, 2 fails and 1 passes.
   */
  private q2Fits(): boolean {
    const control = this.formConfigs()[RiskProfileStep.Second - 1]?.formControl;
    const choice = selectedChoice(control?.value);
    return choice !== undefined && allowedQ2Choices(this.investFinancialProduct).includes(choice);
  }

  handleInvalidQ2(failed: boolean): void {
    this.hasRPQ2ValidationFailed.set(failed);
  }

  /**
   * The order is fixed: ignore calls during a submission, check question 2, check general
   * validity, run the side effect, then move. A refusal at any point leaves the step unchanged.
   */
  async next(): Promise<void> {
    const step = this.currentStep();
    if (this.isSubmitting()) return;
    if (step === RiskProfileStep.Second) {
      // Comes before the general check because a chosen but contradicting answer is valid for
      // isFormInvalid, and only this branch raises the visible error.
      if (!this.q2Fits()) {
        this.handleInvalidQ2(true);
        return;
      }
      this.hasRPQ2ValidationFailed.set(false);
    }
    if (this.isQuestion(step) && this.isFormInvalid()) return;
    // Awaited before the step changes, so the score step is reached only after a successful
    // submission.
    if (!(await this.sideEffect(step))) return;
    this.currentStep.set((step + 1) as RiskProfileStep);
    this.scrollTop();
  }

  /**
   * Does the work tied to leaving a step and resolves to true when the screen may advance.
   */
  private async sideEffect(step: RiskProfileStep): Promise<boolean> {
    switch (step) {
      case RiskProfileStep.Eighth:
        // Leaving question 8 takes a snapshot of the answers. submitAnswer sends this snapshot, so
        // going back from the preview and changing an answer takes effect because question 8 has
        // to be passed again.
        this.previewData.set(
          buildPreviewRows(
            this.formConfigs(),
            this.formConfigs().map((config) => config.formControl.value),
          ),
        );
        return true;
      case RiskProfileStep.Preview: {
        const count = this.profileStore.riskProfileSubmissionCount();
        // The limit is tested before the warning: five recent submissions stop here, while four
        // only lead to the warning below.
        if (isRetakeLimitReached(count)) {
          this.showUpdateUnavailable.set(true);
          return false;
        }
        if (!this.frequentUpdateAcknowledged && shouldWarnFrequentUpdate(count)) {
          this.showFrequentUpdateWarning.set(true);
          return false;
        }
        // submitAnswer gives undefined only when nothing was completed; an empty summary still
        // counts as success.
        return (await this.submitAnswer()) !== undefined;
      }
      // Last step: the main button leaves the screen, so there is no further step to advance to.
      case RiskProfileStep.ViewScore:
        this.navigateToProfileActivation();
        return false;
      default:
        return true;
    }
  }

  /** Sends the answers, then reads the new summary; one submission at a time. */
  async submitAnswer(): Promise<RiskProfileSummary | undefined> {
    // Repeats next()'s guard because this method is public and can be called directly.
    if (this.isSubmitting()) return undefined;
    this.isSubmitting.set(true);
    this.submitFailed.set(false);
    const state = this.profileStore.getState();
    // Missing account or user data is sent as an empty string, so building the request does not
    // fail on an incomplete profile.
    const request = buildRiskProfileAnswers(this.previewData(), {
      accountCode: state.domainUser?.accounts?.[0]?.accountCode ?? '',
      username: state.username ?? '',
    });
    try {
      // concatMap requests the summary only after the post has succeeded, so it can include the
      // new result. finalize clears the busy flag on success and on error alike.
      const summary = await firstValueFrom(
        this.riskProfiles.postRiskProfileAnswers(request).pipe(
          concatMap(() => this.riskProfiles.getRiskProfileSummary(request.username)),
          finalize(() => this.isSubmitting.set(false)),
        ),
      );
      const level = summary?.category?.riskLevel;
      const completed = summary?.result?.completionDate;
      // Both values are required before the score is shown and the activation status is marked for
      // reloading.
      if (level && completed) {
        this.evaluateData.set({ scoreLevel: level, assessedDate: completed });
        this.activationStore.setSyncStatus(true);
      }
      this.profileStore.patchUpdate('riskProfileSummary', summary ?? {});
      const list = this.profileStore.getState().riskProfileSubmissions;
      // Puts the new submission at the front of the loaded list, so the retake limit and warning
      // count it without another request. A list that has not loaded is left alone.
      if (list && summary?.result) {
        this.profileStore.patchUpdate('riskProfileSubmissions', [
          {
            ...(summary.result as object),
            completionDate: completed || request.completionDate,
          } as (typeof list)[number],
          ...list,
        ]);
      }
      // Falls back to an empty object because callers read undefined as failure.
      return summary ?? {};
    } catch {
      // Activation mode shows the failure too, so the customer knows to submit again.
      if (this.isRetakeMode) this.showUpdateUnavailable.set(true);
      else this.submitFailed.set(true);
      return undefined;
    }
  }

  /**
   * Moves one step back without clearing answers. From question 1, retake mode leaves the screen,
   * while activation mode returns to the landing step.
   */
  back(): void {
    const step = this.currentStep();
    if (step === RiskProfileStep.First) {
      if (this.isRetakeMode) {
        this.navigateToProfileActivation();
        return;
      }
      void this.nav.navigateRoot('/profile-activation/risk-profile-questionare', {
        replaceUrl: true,
      });
      this.currentStep.set(RiskProfileStep.LandingPage);
      return;
    }
    // The landing step is the lower end, so the step number never drops below it.
    if (step === RiskProfileStep.LandingPage) return;
    this.currentStep.set((step - 1) as RiskProfileStep);
    this.scrollTop();
  }

  cancelClick(): void {
    this.navigateToProfileActivation();
  }

  /**
   * The mode decides the destination: retake returns to the profile, activation to the hub.
   * replaceUrl keeps the questionnaire out of the browser history.
   */
  navigateToProfileActivation(): void {
    if (this.isRetakeMode) {
      void this.nav.navigateRoot('/profile', { queryParams: { activePage: 5 }, replaceUrl: true });
    } else {
      void this.nav.navigateRoot('/profile-activation', { replaceUrl: true });
    }
  }

  navigateToReview(): void {
    void this.router.navigateByUrl('/profile/risk-profile-review');
  }

  /**
   * The flag has to be set before next() is called, because next() runs the preview checks again
   * and would otherwise reopen the same warning. The retake limit is still tested on that second
   * pass.
   */
  acknowledgeFrequentUpdateWarning(): void {
    this.frequentUpdateAcknowledged = true;
    this.showFrequentUpdateWarning.set(false);
    void this.next();
  }

  /**
   * Leaves the acknowledgement unset, so the next attempt to submit shows the warning again.
   */
  dismissFrequentUpdateWarning(): void {
    this.showFrequentUpdateWarning.set(false);
  }

  dismissUpdateUnavailable(): void {
    this.showUpdateUnavailable.set(false);
  }

  /** Phones scroll the screen's own content; the wide layout scrolls the window. */
  private scrollTop(): void {
    // The short delay lets the new step render before scrolling. Both targets are called on every
    // layout, and the optional calls skip an environment without scrollTo.
    setTimeout(() => {
      this.host.scrollTo?.({ top: 0 });
      globalThis.scrollTo?.({ top: 0, behavior: 'smooth' });
    }, 50);
  }
}
