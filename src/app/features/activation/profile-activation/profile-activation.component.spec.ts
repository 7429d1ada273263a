/*
 * Renders the plain activation page and checks that its cards follow the client type and the
 * stored status. One fixture serves the whole test, so the later expectations also show that store
 * changes alone update the OnPush view.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { EMPTY } from 'rxjs';
import { ClientContextService } from '../../../data/client-context/client-context.service';
import { ProfileFacadeService } from '../../../data/profile/profile-facade.service';
import { ProfileStore } from '../../../data/profile/profile-store';
import { ProfileActivationComponent } from './profile-activation.component';

describe('ProfileActivationComponent', () => {
  it('shows the cards of the client type with their states', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ProfileFacadeService, useValue: { fetchSessionAndDomainUser: () => EMPTY } },
      ],
    });
    const fixture = TestBed.createComponent(ProfileActivationComponent);
    const cards = () =>
      [...fixture.nativeElement.querySelectorAll('[data-state]')].map((el: Element) =>
        el.getAttribute('data-state'),
      );
    await fixture.whenStable();
    expect(cards()).toEqual([]);

    // No username is stored, because this component reads the status without asking for one.
    TestBed.inject(ProfileStore).patchUpdate('profileActivationStatus', {
      accountStatus: 'Inprogress',
      fundingAccountStatus: { hasFundingAccount: true, state: 'Active' },
      riskProfileQuestionareStatus: 'None',
    });
    TestBed.inject(ClientContextService).setClientType('EAM');
    await fixture.whenStable();
    // The active funding account reads completed here, where the hub's function would say
    // validated; Inprogress in accountStatus gives the second card.
    expect(cards()).toEqual(['completed', 'inProgress']);

    TestBed.inject(ClientContextService).setClientType('NORMAL');
    await fixture.whenStable();
    // The client type NORMAL adds the questionnaire card, and its status None gives notCompleted.
    expect(cards()).toEqual(['completed', 'inProgress', 'notCompleted']);
  });
});
