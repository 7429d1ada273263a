/*
 * Follows a drag over the host element with two classes and emits the files of a drop, unless
 * disabled or empty.
 */
import { Directive, ElementRef, inject, input, output, signal } from '@angular/core';

/** Makes an element a drop target that hands dropped files on. */
@Directive({
  selector: '[ovFile]',
  host: {
    '[class.fileover]': 'fileOver()',
    '(dragover)': 'onDragOver($event)',
    '(dragleave)': 'onDragLeave($event)',
    '(drop)': 'onDrop($event)',
  },
})
export class OvFileDirective {
  /** While true, drops are ignored. */
  readonly disabled = input(false);
  /** The dropped files. */
  readonly fileDropped = output<FileList>();

  protected readonly fileOver = signal(false);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  protected onDragOver(event: DragEvent): void {
    // Without this the browser would refuse the drop; in onDrop the same call keeps it from
    // opening the file itself.
    event.preventDefault();
    event.stopPropagation();
    this.fileOver.set(true);
    // Only this class depends on disabled; fileOver is set either way.
    if (!this.disabled()) this.element.classList.add('ov-file-upload__container--dragover');
  }

  protected onDragLeave(event: DragEvent): void {
    event.preventDefault();
    event.stopPropagation();
    this.fileOver.set(false);
    this.element.classList.remove('ov-file-upload__container--dragover');
  }

  protected onDrop(event: DragEvent): void {
    event.preventDefault();
    event.stopPropagation();
    this.fileOver.set(false);
    this.element.classList.remove('ov-file-upload__container--dragover');
    const files = event.dataTransfer?.files;
    // Dragged text or links arrive with an empty file list and emit nothing.
    if (files && files.length > 0 && !this.disabled()) this.fileDropped.emit(files);
  }
}
