/*
 * Renders the history and review screens with a real `ProfileStore` and checks what they list and
 * how they close. `setup` fakes the browser's history state and replaces `back` and `navigate`
 * with spies, so each test can tell which exit was taken without leaving the page. Submissions are
 * patched into the store, before or after the screen is created, and the rendered text is read
 * once the fixture is stable.
 */
import { Location } from '@angular/common';
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { ProfileStore } from '../../../../data/profile/profile-store';
import { RiskProfileSubmission } from '../../../../data/risk-profile/risk-profile-records';
import { PageHeaderComponent } from '../../../../shell/page-header/page-header.component';
import { RiskProfileReviewComponent } from '../review/risk-profile-review.component';
import { RiskProfileHistoryComponent } from './risk-profile-history.component';
import { FooterComponent } from '../../../../shell/footer/footer.component';
import { HeaderComponent } from '../../../../shell/header/header.component';

/**
 * The breakdown text holds question:choice pairs, so '1:2;2:3' means choice 2 for question 1 and
 * choice 3 for question 2.
 */
const submission = (
  completionDate: string,
  calculatedRiskScore: number,
): RiskProfileSubmission => ({
  completionDate,
  expiryDate: '',
  calculatedRiskScore,
  resultBreakdown: '1:2;2:3',
});

/**
 * Call this before creating a component: providers and overrides must be in place before the test
 * bed instantiates anything. `state` is what both screens read when they close.
 */
function setup(state: unknown) {
  TestBed.configureTestingModule({
    providers: [provideRouter([]), provideTranslateService()],
  });
  // The page header, header and footer are taken out of both screens' own imports.
  // `NO_ERRORS_SCHEMA` then lets their tags stay in the templates as unknown elements.
  for (const screen of [RiskProfileHistoryComponent, RiskProfileReviewComponent]) {
    TestBed.overrideComponent(screen, {
      remove: { imports: [PageHeaderComponent, HeaderComponent, FooterComponent] },
      add: { schemas: [NO_ERRORS_SCHEMA] },
    });
  }
  const location = TestBed.inject(Location);
  vi.spyOn(location, 'getState').mockReturnValue(state);
  const back = vi.spyOn(location, 'back').mockImplementation(() => undefined);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  return { back, navigate, store: TestBed.inject(ProfileStore) };
}

describe('RiskProfileHistoryComponent', () => {
  it('lists submissions as they reach the store, newest first', async () => {
    const { store } = setup(null);
    const fixture = TestBed.createComponent(RiskProfileHistoryComponent);
    await fixture.whenStable();
    // A function rather than a value, so the cells are queried afresh after each store change.
    // Runs of whitespace from the template collapse to one space before comparing.
    const rows = () =>
      [
        ...fixture.nativeElement.querySelectorAll('[data-testid="riskProfileHistoryRiskScore"]'),
      ].map((cell: HTMLElement) => cell.textContent?.replace(/\s+/g, ' ').trim());
    // The store starts without submissions, so the table has no rows yet.
    expect(rows()).toEqual([]);
    store.patchUpdate('riskProfileSubmissions', [
      submission('2025-01-02T09:00:00Z', 7),
      submission('2025-03-10T09:00:00Z', 40),
    ]);
    await fixture.whenStable();
    // The March submission comes first although it was patched in second. Its score of 40 gives
    // level 4, while 7 lies below the scored range and shows a dash. No translations are loaded,
    // so the key itself appears.
    expect(rows()).toEqual(['4 - common.rpq.riskLevel4', '-']);
  });

  it.each([
    [{ openedInApp: true }, 'back'],
    [null, 'profile'],
  ])('with state %j closes once to %s however often pressed', (state, exit) => {
    const { back, navigate } = setup(state);
    const history = TestBed.createComponent(RiskProfileHistoryComponent).componentInstance;
    // The second call stands for a double press; the counts below show that it has no effect.
    history.close();
    history.close();
    if (exit === 'back') {
      expect(back).toHaveBeenCalledTimes(1);
      expect(navigate).not.toHaveBeenCalled();
    } else {
      expect(back).not.toHaveBeenCalled();
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith(['/profile'], {
        queryParams: { activePage: 5 },
        replaceUrl: true,
      });
    }
  });

  it('opens a row with its date as a path segment and the in-app mark', () => {
    const { navigate } = setup(null);
    const history = TestBed.createComponent(RiskProfileHistoryComponent).componentInstance;
    // The full timestamp goes into the path, not the shortened date on the button, because the
    // review looks its submission up by the exact text.
    history.openReview({ completionDate: '2025-03-10T09:00:00Z', riskLevel: 4 });
    expect(navigate).toHaveBeenCalledWith(
      ['/profile', 'risk-profile-review', '2025-03-10T09:00:00Z'],
      { queryParams: { activePage: 5 }, state: { openedInApp: true } },
    );
  });
});

describe('RiskProfileReviewComponent', () => {
  it('a past submission opened by address closes once to the history', async () => {
    // A state object without the mark is treated like no state, so the given date sends the review
    // to the history.
    const { back, navigate } = setup({});
    const fixture = TestBed.createComponent(RiskProfileReviewComponent);
    fixture.componentRef.setInput('completionDate', '2025-03-10T09:00:00Z');
    await fixture.whenStable();
    fixture.componentInstance.navigateBack();
    fixture.componentInstance.navigateBack();
    expect(back).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(['/profile', 'risk-profile-history'], {
      queryParams: { activePage: 5 },
      replaceUrl: true,
    });
  });

  it('shows the answers of the matching submission in order', async () => {
    const { store } = setup({ openedInApp: true });
    // The date here and the input below must be identical, or the review would find no submission
    // and list nothing.
    store.patchUpdate('riskProfileSubmissions', [submission('2025-03-10T09:00:00Z', 30)]);
    const fixture = TestBed.createComponent(RiskProfileReviewComponent);
    fixture.componentRef.setInput('completionDate', '2025-03-10T09:00:00Z');
    await fixture.whenStable();
    const items = [...fixture.nativeElement.querySelectorAll('[data-testid="reviewItem"]')].map(
      (item: HTMLElement) => item.textContent?.replace(/\s+/g, ' ').trim(),
    );
    // Each item joins the position, the question key and the choice key. Nothing separates the two
    // keys because they sit in adjacent elements.
    expect(items).toEqual([
      '1. profileActivation.riskProfile.question1profileActivation.riskProfile.questionChoice1.2',
      '2. profileActivation.riskProfile.question2profileActivation.riskProfile.questionChoice2.3',
    ]);
  });
});
