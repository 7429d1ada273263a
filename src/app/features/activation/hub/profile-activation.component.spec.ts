/*
 * Tests the hub at two levels. A table first runs activationStepState on plain status records;
 * then the component is rendered and its cards are read back from the DOM. The component tests
 * write to the profile store and the client context, wait for the fixture to settle, and compare
 * the data-state attributes in page order.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { EMPTY } from 'rxjs';
import { ActivationStepKey } from '../../../data/activation/activation-steps';
import { ClientContextService } from '../../../data/client-context/client-context.service';
import { ProfileFacadeService } from '../../../data/profile/profile-facade.service';
import { ProfileActivationStatus } from '../../../data/profile/profile-records';
import { ProfileStore } from '../../../data/profile/profile-store';
import { FooterComponent } from '../../../shell/footer/footer.component';
import { HeaderComponent } from '../../../shell/header/header.component';
import { activationStepState } from './activation-step-state';
import { ProfileActivationComponent } from './profile-activation.component';

/**
 * Builds a full status from positional values. Three of the four are strings, so swapping two of
 * them still compiles and only shows up as a wrong state.
 */
const status = (
  accountStatus: string,
  hasFundingAccount: boolean,
  state: string,
  rpq: string,
): ProfileActivationStatus => ({
  accountStatus,
  fundingAccountStatus: { hasFundingAccount, state },
  riskProfileQuestionareStatus: rpq,
});

describe('activation step state', () => {
  // The rows use raw strings on both sides, so they also pin the values behind the enums. The last
  // two rows pass no status and an empty record, which must give notCompleted instead of throwing.
  it.each([
    [
      ActivationStepKey.supplementaryDocuments,
      status('Active', false, 'None', 'None'),
      'completed',
    ],
    [
      ActivationStepKey.supplementaryDocuments,
      status('Inprogress', false, 'None', 'None'),
      'inProgress',
    ],
    [
      ActivationStepKey.supplementaryDocuments,
      status('None', false, 'None', 'None'),
      'notCompleted',
    ],
    [ActivationStepKey.designatedAccount, status('None', true, 'Active', 'None'), 'validated'],
    [ActivationStepKey.designatedAccount, status('None', true, 'None', 'None'), 'inProgress'],
    [ActivationStepKey.designatedAccount, status('None', true, 'Inprogress', 'None'), 'inProgress'],
    [ActivationStepKey.designatedAccount, status('None', false, 'Active', 'None'), 'notCompleted'],
    [
      ActivationStepKey.riskProfileQuestionare,
      status('None', false, 'None', 'Active'),
      'completed',
    ],
    [
      ActivationStepKey.riskProfileQuestionare,
      status('None', false, 'None', 'Inprogress'),
      'notCompleted',
    ],
    [ActivationStepKey.riskProfileQuestionare, undefined, 'notCompleted'],
    [ActivationStepKey.designatedAccount, {} as ProfileActivationStatus, 'notCompleted'],
  ])('%s with %j is %s', (key, value, expected) => {
    expect(activationStepState(key, value)).toBe(expected);
  });
});

describe('ProfileActivationComponent', () => {
  // Reads the states in document order, so one comparison covers which cards are shown, their
  // order and their state.
  const cards = (root: HTMLElement) =>
    [...root.querySelectorAll('[data-state]')].map((el) => el.getAttribute('data-state'));

  beforeEach(() => {
    // EMPTY completes without a value, so a profile fetch through this stub delivers nothing that
    // could replace what a test has stored. The router needs no routes, because link addresses are
    // built without matching them.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: ProfileFacadeService, useValue: { fetchSessionAndDomainUser: () => EMPTY } },
      ],
    });
    // The header and footer bring the whole shell; the hub's own content is under test.
    TestBed.overrideComponent(ProfileActivationComponent, {
      remove: { imports: [HeaderComponent, FooterComponent] },
      add: { schemas: [NO_ERRORS_SCHEMA] },
    });
  });

  it('shows no card before the client type is known, then the cards of that type', async () => {
    const fixture = TestBed.createComponent(ProfileActivationComponent);
    const store = TestBed.inject(ProfileStore);
    // The username must be set, since the hub ignores a stored status without one and the cards
    // would read notCompleted.
    store.patchUpdate('username', 'ben.lee');
    store.patchUpdate('profileActivationStatus', status('Inprogress', true, 'None', 'None'));
    await fixture.whenStable();
    // The status is already stored here, so the empty list comes from the client type filter
    // alone.
    expect(cards(fixture.nativeElement)).toEqual([]);

    TestBed.inject(ClientContextService).setClientType('EAM');
    await fixture.whenStable();
    // The first card is the designated account, in progress because an account exists with state
    // None; the second takes Inprogress from accountStatus.
    expect(cards(fixture.nativeElement)).toEqual(['inProgress', 'inProgress']);

    TestBed.inject(ClientContextService).setClientType('NORMAL');
    await fixture.whenStable();
    // Only the client type changed. The added third card is the questionnaire, whose status None
    // gives notCompleted.
    expect(cards(fixture.nativeElement)).toEqual(['inProgress', 'inProgress', 'notCompleted']);
    const links = [...fixture.nativeElement.querySelectorAll('a')].map((a: HTMLAnchorElement) =>
      a.getAttribute('href'),
    );
    expect(links).toEqual([
      '/profile-activation/designated-account',
      '/profile-activation/supplementary-documents',
    ]);
    expect(fixture.nativeElement.querySelectorAll('button[ovButton]').length).toBe(1);
  });

  it('ignores a status that comes without a signed-in user', async () => {
    const fixture = TestBed.createComponent(ProfileActivationComponent);
    TestBed.inject(ProfileStore).patchUpdate(
      'profileActivationStatus',
      status('Active', true, 'Active', 'Active'),
    );
    TestBed.inject(ClientContextService).setClientType('NORMAL');
    await fixture.whenStable();
    // With a username the same record would give validated, completed and completed, so three
    // times notCompleted proves that the status was dropped.
    expect(cards(fixture.nativeElement)).toEqual(['notCompleted', 'notCompleted', 'notCompleted']);
  });
});
