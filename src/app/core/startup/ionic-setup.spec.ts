/*
 * Runs the app's start with Ionic's providers and checks the state they leave behind: the class on
 * the document, the config and the overlay delegate.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { provideIonic } from './ionic-setup';

describe('provideIonic', () => {
  it('starts Ionic with the config at the app start and provides what the page outlet needs', async () => {
    TestBed.configureTestingModule({
      providers: [provideIonic({ hardwareBackButton: true })],
    });
    // The class is added by a start-up step, so the checks wait for the initializers to end.
    await TestBed.inject(ApplicationInitStatus).donePromise;

    expect(document.documentElement.classList).toContain('ion-ce');
    expect(TestBed.inject(ConfigToken)).toEqual({ hardwareBackButton: true });
    expect(TestBed.inject(AngularDelegate)).toBeInstanceOf(AngularDelegate);
  });
});
