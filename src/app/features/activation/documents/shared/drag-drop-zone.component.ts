import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  output,
  signal,
} from '@angular/core';

/** A dashed box that takes files dropped on it; its content is the caller's. */
@Component({
  selector: 'app-drag-drop-zone',
  template: `<div
    class="drop-zone"
    [class.drop-zone--over]="isDragOver()"
    (dragenter)="dragEnter($event)"
    (dragover)="$event.preventDefault()"
    (dragleave)="dragLeave($event)"
    (drop)="drop($event)"
  >
    <ng-content />
  </div>`,
  styles: `
    .drop-zone {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 0.75rem;
      padding: 1.5rem;
      border: 2px dashed var(--ov-color-neutral-300, #b5b5bd);
      border-radius: 0.75rem;
      text-align: center;
    }
    .drop-zone--over {
      border-color: var(--ov-color-purple-branding, #6d28d9);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DragDropZoneComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The dropped files, in the order given; never empty. */
  readonly filesDropped = output<File[]>();
  /** Whether a drag is over the zone. */
  readonly isDragOver = signal(false);

  protected dragEnter(event: DragEvent): void {
    event.preventDefault();
    this.isDragOver.set(true);
  }

  protected dragLeave(event: DragEvent): void {
    // Moving onto a child element fires a leave on the zone; that keeps the highlight.
    const to = event.relatedTarget as Node | null;
    if (to && this.host.nativeElement.contains(to)) return;
    this.isDragOver.set(false);
  }

  protected drop(event: DragEvent): void {
    event.preventDefault();
    this.isDragOver.set(false);
    const files = Array.from(event.dataTransfer?.files ?? []);
    if (files.length > 0) this.filesDropped.emit(files);
  }
}
