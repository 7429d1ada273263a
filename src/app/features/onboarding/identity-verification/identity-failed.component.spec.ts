/*
 * Opens the failure page through a real router with hostile query parameters and checks the exact
 * address it ends on, so that any parameter carried over would fail the test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { IdentityFailedComponent } from './identity-failed.component';

/**
 * Gives the redirect a route to land on. Without it the navigation would fail, and the component
 * swallows that failure.
 */
@Component({ template: '' })
class WizardStub {}

describe('IdentityFailedComponent', () => {
  it('hands over to the wizard with only the fixed error flag, replacing its own entry', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'idv-failed', component: IdentityFailedComponent },
          { path: 'profile-creation', component: WizardStub },
        ]),
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/idv-failed?message=%3Cb%3Eyou%20were%20hacked&next=/evil');
    await TestBed.inject(Router).navigated;
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/profile-creation?error=true');
  });
});
