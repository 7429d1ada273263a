/*
 * Checks the slot service by itself, then the header directive and the device pipe inside small
 * host components. The directive test compares the host's own slot instance with the root one, and
 * the pipe test resizes a fake media matcher beneath an on-demand view.
 */
import { MediaMatcher } from '@angular/cdk/layout';
import { ViewportMedia } from '../../core/device/viewport-media';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeMediaMatcher } from '../../core/device/device-testing';
import { HeaderExtraDirective } from './header-extra.directive';
import { IsDevicePipe } from './is-device.pipe';
import { LayoutSlotService } from './layout-slot.service';

describe('LayoutSlotService', () => {
  it('ignores an unknown slot name and clears whatever a slot holds', () => {
    // Plain construction works because the service holds only signals and injects nothing.
    const slots = new LayoutSlotService();
    // The service only stores the reference, so an empty object is enough to compare by identity.
    const template = {} as never;
    slots.set('sideExtra', template);
    expect([slots.headerExtraTpl(), slots.footerExtraTpl(), slots.hideHamburger()]).toEqual([
      null,
      null,
      false,
    ]);
    slots.set('footerExtra', template);
    expect(slots.footerExtraTpl()).toBe(template);
    slots.clear('footerExtra');
    expect(slots.footerExtraTpl()).toBeNull();
  });
});

@Component({
  selector: 'app-lending-page',
  imports: [HeaderExtraDirective],
  template: `<ng-template appHeaderExtra><span>extra</span></ng-template>`,
})
class LendingPage {}

/**
 * Provides its own slot instance, as the layout does, and can remove the page to trigger the
 * directive's cleanup.
 */
@Component({
  imports: [LendingPage],
  providers: [LayoutSlotService],
  template: `@if (show()) {
    <app-lending-page />
  }`,
})
class OwnSlotsHost {
  readonly show = signal(true);
  readonly slots = inject(LayoutSlotService);
}

describe('HeaderExtraDirective', () => {
  it('lends its template to the nearest slot instance only, and takes it back when destroyed', async () => {
    const fixture = TestBed.createComponent(OwnSlotsHost);
    await fixture.whenStable();
    const own = fixture.componentInstance.slots;
    expect(own.headerExtraTpl()).not.toBeNull();
    // The test bed hands out the root instance here, which has to stay empty while the host's own
    // one is filled.
    expect(TestBed.inject(LayoutSlotService).headerExtraTpl()).toBeNull();
    // Lending a template does not draw it: without an outlet for it, its text appears nowhere.
    expect(fixture.nativeElement.textContent).not.toContain('extra');
    fixture.componentInstance.show.set(false);
    await fixture.whenStable();
    expect(own.headerExtraTpl()).toBeNull();
  });
});

@Component({
  imports: [IsDevicePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span>{{ 'mobile' | isDevice }}</span>`,
})
class OnDemandView {}

describe('IsDevicePipe', () => {
  it('refreshes a view that is only checked on demand when the device class changes', async () => {
    const media = new FakeMediaMatcher();
    media.resize({ width: 700, height: 900 });
    TestBed.configureTestingModule({
      providers: [
        { provide: MediaMatcher, useValue: media },
        { provide: ViewportMedia, useValue: media },
      ],
    });
    const fixture = TestBed.createComponent(OnDemandView);
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('true');
    media.resize({ width: 900, height: 900 });
    // The pipe marks the view from an effect, which runs later than the resize, so the check is
    // repeated until the new text is drawn.
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(fixture.nativeElement.textContent).toBe('false');
    });
  });
});
