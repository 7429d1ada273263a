/*
 * Checks both bottom sheets through small host components that play the owner. The first group
 * drives the draggable sheet with pointer and key events and a faked timeout, the second counts
 * the modal's buttons and close events, and the last one places both sheets inside an
 * `ion-content` and follows their hosts to the document body. Counters on the hosts record the
 * outputs, so the tests see what a real owner would receive.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BottomSheetComponent } from './bottom-sheet.component';
import { BottomSheetModalComponent } from './bottom-sheet-modal.component';

/**
 * This owner only counts `cancelled` and never sets `open` to false in response, so a second
 * emission would show up in the counter.
 */
@Component({
  imports: [BottomSheetComponent],
  template: `<app-bottom-sheet
    [isOpen]="open()"
    title="Choose"
    (cancelled)="cancelled = cancelled + 1"
    ><p>Body</p></app-bottom-sheet
  >`,
})
class SheetHost {
  readonly open = signal(true);
  cancelled = 0;
}

/**
 * `bubbles` mirrors real pointer events, and the fixed `pointerId` makes down, move and up belong
 * to one finger.
 */
function pointer(type: string, clientY: number): PointerEvent {
  return new PointerEvent(type, { clientY, pointerId: 1, bubbles: true });
}

describe('BottomSheetComponent', () => {
  let fixture: ComponentFixture<SheetHost>;
  // Looked up anew on each call, because the sheet's element comes and goes with its rendering.
  const sheet = () =>
    fixture.nativeElement.querySelector('[data-testid="bottom-sheet"]') as HTMLElement | null;
  const handle = () =>
    fixture.nativeElement.querySelector('[data-testid="drag-handle"]') as HTMLElement;

  beforeEach(async () => {
    // Only the timeout functions are faked, so the 300 ms wait is stepped by hand while
    // `requestAnimationFrame` stays real and can still bring the sheet in.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fixture = TestBed.createComponent(SheetHost);
    await fixture.whenStable();
  });
  afterEach(() => vi.useRealTimers());

  // One whole gesture from y = 100 to 100 + `distance`; the sheet's offset therefore equals
  // `distance` when the finger lifts.
  async function drag(distance: number) {
    handle().dispatchEvent(pointer('pointerdown', 100));
    handle().dispatchEvent(pointer('pointermove', 100 + distance));
    handle().dispatchEvent(pointer('pointerup', 100 + distance));
    await fixture.whenStable();
  }

  it('is a labelled modal dialog', () => {
    expect(sheet()?.getAttribute('role')).toBe('dialog');
    expect(sheet()?.getAttribute('aria-label')).toBe('Choose');
  });

  it('springs back after a 99 px drag', async () => {
    await drag(99);
    // 400 ms is past the 300 ms slide, so a dismissal started by mistake would have been counted
    // by now.
    vi.advanceTimersByTime(400);
    expect(fixture.componentInstance.cancelled).toBe(0);
    expect(sheet()?.style.transform).not.toContain('99px');
  });

  it('dismisses after a 100 px drag, reporting 300 ms after the finger lifts', async () => {
    await drag(100);
    // One millisecond short of the delay nothing may be reported; the next one completes it.
    vi.advanceTimersByTime(299);
    expect(fixture.componentInstance.cancelled).toBe(0);
    vi.advanceTimersByTime(1);
    expect(fixture.componentInstance.cancelled).toBe(1);
  });

  it('never moves above its resting place', async () => {
    handle().dispatchEvent(pointer('pointerdown', 100));
    // 60 px above the start: unclamped, the offset would be -60.
    handle().dispatchEvent(pointer('pointermove', 40));
    await fixture.whenStable();
    expect(sheet()?.style.transform).not.toContain('-');
  });

  it('reports one cancel for Escape pressed twice during the slide-out', async () => {
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    // Sent while the first press is still sliding the sheet out, so `cancel` returns early and
    // starts no second timer.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    vi.advanceTimersByTime(600);
    expect(fixture.componentInstance.cancelled).toBe(1);
  });

  it('hides at once and reports nothing when the owner closes it; Escape then does nothing', async () => {
    fixture.componentInstance.open.set(false);
    await fixture.whenStable();
    // No time is advanced before this: with `closing` false, the sheet's rendering depends on
    // `isOpen` alone.
    expect(sheet()).toBeNull();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    vi.advanceTimersByTime(600);
    expect(fixture.componentInstance.cancelled).toBe(0);
  });
});

/**
 * `open` is fixed to true, which lets a test prove that the modal doesn't close itself.
 */
@Component({
  imports: [BottomSheetModalComponent],
  template: `<app-bottom-sheet-modal
    [open]="true"
    title="Confirm"
    [actions]="actions()"
    [hideDefaultFooter]="hideFooter()"
    (closeEvent)="closed = closed + 1"
  />`,
})
class ModalHost {
  readonly actions = signal<{ primary: { label: string } } | undefined>({
    primary: { label: 'OK' },
  });
  readonly hideFooter = signal(false);
  closed = 0;
}

describe('BottomSheetModalComponent', () => {
  // Columns: case name, whether `actions` are given, whether the footer is hidden, expected number
  // of buttons. Only a primary action is supplied, so one button is the maximum.
  it.each<[string, boolean, boolean, number]>([
    ['actions shown', true, false, 1],
    ['footer hidden', true, true, 0],
    ['no actions', false, false, 0],
  ])('%s: %i buttons', async (_name, withActions, hide, buttons) => {
    const fixture = TestBed.createComponent(ModalHost);
    fixture.componentInstance.actions.set(withActions ? { primary: { label: 'OK' } } : undefined);
    fixture.componentInstance.hideFooter.set(hide);
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelectorAll('.sheet-modal__button').length).toBe(buttons);
  });

  it('reports the dimmed area and the close icon and stays drawn', async () => {
    const fixture = TestBed.createComponent(ModalHost);
    await fixture.whenStable();
    fixture.nativeElement.querySelector('[data-testid="sheet-modal-backdrop"]').click();
    fixture.nativeElement.querySelector('[data-testid="sheet-modal-close"]').click();
    await fixture.whenStable();
    // One emission from the backdrop and one from the icon.
    expect(fixture.componentInstance.closed).toBe(2);
    expect(
      fixture.nativeElement.querySelector('[data-testid="bottom-sheet-modal"]'),
    ).not.toBeNull();
  });
});

/**
 * The schema lets the template use `ion-content` without importing its component; the helper only
 * looks for that tag among the host's ancestors. `shown` stands for the page being left, as it
 * destroys both sheets.
 */
@Component({
  imports: [BottomSheetComponent, BottomSheetModalComponent],
  template: `<ion-content>
    @if (shown()) {
      <app-bottom-sheet [isOpen]="sheetOpen()" title="Choose"><p>Body</p></app-bottom-sheet>
      <app-bottom-sheet-modal [open]="modalOpen()" title="Confirm" />
    }
  </ion-content>`,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class PageHost {
  readonly shown = signal(true);
  readonly sheetOpen = signal(false);
  readonly modalOpen = signal(false);
}

describe('sheets inside a page’s scrolling content', () => {
  // Looks at direct children of the body only, so a sheet still inside the test fixture isn't
  // counted.
  const inBody = (selector: string) =>
    Array.from(document.body.children).filter((child) => child.matches(selector));

  it('move to the document body when first shown, so they dim the header too, and leave with the page', async () => {
    const fixture = TestBed.createComponent(PageHost);
    await fixture.whenStable();
    const content = fixture.nativeElement.querySelector('ion-content') as HTMLElement;
    // The host elements exist while closed, but stay in the page until they are first shown.
    expect(content.querySelector('app-bottom-sheet')).not.toBeNull();
    expect(inBody('app-bottom-sheet, app-bottom-sheet-modal')).toHaveLength(0);

    fixture.componentInstance.sheetOpen.set(true);
    fixture.componentInstance.modalOpen.set(true);
    await fixture.whenStable();
    expect(content.querySelector('app-bottom-sheet, app-bottom-sheet-modal')).toBeNull();
    expect(inBody('app-bottom-sheet')[0]?.querySelector('[role="dialog"]')).not.toBeNull();
    expect(inBody('app-bottom-sheet-modal')[0]?.querySelector('[role="dialog"]')).not.toBeNull();

    fixture.componentInstance.shown.set(false);
    await fixture.whenStable();
    // Both sheets are still open here, so this proves that destroying the component removes the
    // moved hosts as well.
    expect(inBody('app-bottom-sheet, app-bottom-sheet-modal')).toHaveLength(0);
  });
});
