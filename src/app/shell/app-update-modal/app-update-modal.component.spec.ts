/*
 * Tests the update prompt through a host component, with the update service faked by plain signals
 * and spies. The helper renders the prompt as forced or optional and returns the dialog, so each
 * test clicks real buttons and checks which service method was reached. No translations are
 * loaded, so the labels appear as their keys.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { PreferencesPort } from '../../core/native/native-ports';
import { MemoryStorage } from '../../core/native/testing/fake-ports';
import { AppUpdateModalComponent } from './app-update-modal.component';
import { AppUpdateService } from '../../core/app-update/app-update.service';

@Component({
  selector: 'app-host',
  imports: [AppUpdateModalComponent],
  template: '<app-update-modal />',
})
class HostComponent {}

async function show(forced: boolean) {
  const fake = {
    isUpdateAvailable: signal(true),
    isForced: signal(forced),
    update: vi.fn(async () => undefined),
    dismiss: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: PreferencesPort, useValue: new MemoryStorage() },
      { provide: AppUpdateService, useValue: fake },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  // Searched in the whole document, so the dialog is found wherever the modal attaches it.
  const dialog = document.querySelector('[role="dialog"]') as HTMLElement;
  // Leaves out the close icon, so that only the action buttons are compared.
  const buttons = () =>
    [...dialog.querySelectorAll('button')].filter((b) => b.getAttribute('aria-label') !== 'Close');
  return { fake, dialog, buttons };
}

describe('AppUpdateModalComponent', () => {
  it('forced: no close icon and only "Update now"', async () => {
    const { dialog, buttons, fake } = await show(true);
    expect(dialog.querySelector('[aria-label="Close"]')).toBeNull();
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['appUpdate.updateNow']);
    buttons()[0].click();
    expect(fake.update).toHaveBeenCalledOnce();
  });

  it('nudge: "Later" and the close icon put it off', async () => {
    const { dialog, buttons, fake } = await show(false);
    const later = buttons().find((b) => b.textContent?.includes('appUpdate.later'));
    later?.click();
    (dialog.querySelector('[aria-label="Close"]') as HTMLButtonElement).click();
    // The fake's dismiss does not change isUpdateAvailable, so the dialog stays open for the
    // second click; one call comes from each control.
    expect(fake.dismiss).toHaveBeenCalledTimes(2);
  });
});
