/*
 * Tests the checkbox through a small owner component that holds the checked state and can accept
 * or refuse a change. A click passes through the browser's own toggle, the checkbox's report and
 * the owner's decision, and the tests read the native input before and after the render that
 * follows.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CheckboxComponent } from './checkbox.component';

@Component({
  imports: [CheckboxComponent],
  template: `<app-checkbox label="HKD" [checked]="checked()" (checkedChange)="decide($event)" />`,
})
class OwnerComponent {
  readonly checked = signal(false);
  accepts = true;
  decide(next: boolean): void {
    // A refusal leaves the signal at false, so the bound value does not change and the binding
    // alone has nothing new to draw.
    if (this.accepts) this.checked.set(next);
  }
}

async function setUp(accepts: boolean) {
  const fixture = TestBed.createComponent(OwnerComponent);
  fixture.componentInstance.accepts = accepts;
  await fixture.whenStable();
  const box = (fixture.nativeElement as HTMLElement).querySelector('input')!;
  return { fixture, box };
}

describe('CheckboxComponent', () => {
  it('keeps the tap at once, before the owner’s answer is drawn', async () => {
    const { fixture, box } = await setUp(true);
    box.click();
    expect(box.checked).toBe(true);
    // Lets the render after the click run, in which the checkbox writes the owner's value back to
    // the input.
    await fixture.whenStable();
    expect(box.checked).toBe(true);
    box.click();
    await fixture.whenStable();
    expect(box.checked).toBe(false);
  });

  it('goes back to what the owner says when the owner refuses', async () => {
    const { fixture, box } = await setUp(false);
    box.click();
    await fixture.whenStable();
    expect(box.checked).toBe(false);
  });
});
