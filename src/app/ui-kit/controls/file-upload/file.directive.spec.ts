/*
 * Drives the drop directive with hand-made drag events on a host element. The host collects the
 * number of files per drop, and the zone's classes show the drag state.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OvFileDirective } from './file.directive';

@Component({
  imports: [OvFileDirective],
  template: `<div
    ovFile
    [disabled]="disabled()"
    (fileDropped)="dropped.push($event.length)"
  ></div>`,
})
class HostComponent {
  readonly disabled = signal(false);
  readonly dropped: number[] = [];
}

/**
 * Files go in through items.add because a DataTransfer's own file list is read-only. The event
 * must be cancelable, or preventDefault would leave defaultPrevented false.
 */
function dragEvent(type: string, files: File[] = []): DragEvent {
  const transfer = new DataTransfer();
  files.forEach((file) => transfer.items.add(file));
  return new DragEvent(type, { dataTransfer: transfer, cancelable: true, bubbles: true });
}

describe('OvFileDirective', () => {
  async function render(disabled = false) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.disabled.set(disabled);
    fixture.detectChanges();
    await fixture.whenStable();
    const zone = fixture.nativeElement.querySelector('div') as HTMLElement;
    return { fixture, zone, host: fixture.componentInstance };
  }

  it('marks a drag over the zone and hands dropped files on', async () => {
    const { fixture, zone, host } = await render();
    const over = dragEvent('dragover');
    zone.dispatchEvent(over);
    // The fileover class is a host binding and appears only after change detection; the dragover
    // class is set on the element directly.
    fixture.detectChanges();
    // Browsers refuse a drop unless dragover is cancelled.
    expect(over.defaultPrevented).toBe(true);
    expect(zone.classList).toContain('fileover');
    expect(zone.classList).toContain('ov-file-upload__container--dragover');
    zone.dispatchEvent(dragEvent('drop', [new File(['x'], 'a.pdf')]));
    fixture.detectChanges();
    expect(host.dropped).toEqual([1]);
    expect(zone.classList).not.toContain('fileover');
  });

  it('ignores drops while disabled and an empty drop', async () => {
    const { zone, host } = await render(true);
    zone.dispatchEvent(dragEvent('dragover'));
    // Needs no detectChanges, since the directive would have added this class straight to the
    // element.
    expect(zone.classList).not.toContain('ov-file-upload__container--dragover');
    zone.dispatchEvent(dragEvent('drop', [new File(['x'], 'a.pdf')]));
    zone.dispatchEvent(dragEvent('drop'));
    expect(host.dropped).toEqual([]);
  });
});
