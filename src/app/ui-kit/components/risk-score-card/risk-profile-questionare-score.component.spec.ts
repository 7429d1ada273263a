/*
 * Renders the score card with different sets of inputs and reads the result by test id. It covers
 * levels that must not be shown, the parts that stay hidden unless asked for, and the swap between
 * the retake button and the limit note. Translations are not loaded, so labels appear as their
 * keys.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { RiskProfileQuestionareScoreComponent } from './risk-profile-questionare-score.component';

function render(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(RiskProfileQuestionareScoreComponent);
  // Inputs are set before the first change detection, because required inputs must have a value
  // when the template reads them.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const byId = (id: string) => root.querySelector(`[data-testId="${id}"]`);
  return { root, byId };
}

describe('RiskProfileQuestionareScoreComponent', () => {
  it.each([-1, 0, 6])('never shows a risk level %i', (level) => {
    const { byId } = render({ scoreLevel: level, assessedDate: '' });
    expect(byId('riskLevelLabel')?.textContent).not.toContain(String(level));
    expect(byId('scoreLevelImage')).toBeNull();
    expect(byId('riskDecsLevelLabel')).toBeNull();
  });

  it('shows only the level and the assessment line with the two required inputs', () => {
    const { byId } = render({ scoreLevel: 3, assessedDate: '2026-12-26T10:05:00' });
    expect(byId('riskLevelLabel')?.textContent).toContain('3');
    // The time is shown to the minute: `10:05:00` becomes `10:05`.
    expect(byId('assessedOnDate')?.textContent).toContain('2026-12-26, 10:05');
    for (const id of ['reviewAssessmentBtn', 'submissionHistoryLink', 'retakeRiskProfileBtn'])
      expect(byId(id)).toBeNull();
  });

  // One flag drives two inputs in opposite directions, so each row expects one element present and
  // the other absent.
  it.each([
    [false, 'retakeRiskProfileBtn', 'retakeLimitReachedNote'],
    [true, 'retakeLimitReachedNote', 'retakeRiskProfileBtn'],
  ])('at the limit (%s) shows %s and not %s', (blocked, shown, hidden) => {
    const { byId } = render({
      scoreLevel: 2,
      assessedDate: '2026-01-02T03:04:05',
      expiryDate: '',
      showValidityPeriod: true,
      showSubmissionHistoryLink: true,
      showRetakeButton: !blocked,
      showLimitReachedNote: blocked,
    });
    expect(byId('lastCompletedOnDate')?.textContent).toContain('2026-01-02');
    // The exact match after trimming means that no date follows the label.
    expect(byId('validUntilDate')?.textContent?.trim()).toBe(
      'profileActivation.riskProfile.validUntilLabel',
    );
    expect(byId('submissionHistoryLink')).not.toBeNull();
    expect(byId(shown)).not.toBeNull();
    expect(byId(hidden)).toBeNull();
  });
});
