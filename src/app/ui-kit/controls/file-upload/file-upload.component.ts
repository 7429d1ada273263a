/*
 * Holds the value of a file form control as a list of File objects, with a display row at the same
 * index and a status map beside it. New files enter through handleFiles; those that match a listed
 * file wait in a queue, and the dialog answers them one by one through fileReplace or
 * uploadCancel. Adding, replacing, deleting and status updates end in commit, which stores the
 * list, announces it and has the form validate again. In the other direction writeValue takes a
 * list from the form and announces nothing. Preview URLs belong to the rows and are revoked when a
 * row goes.
 */
import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
  booleanAttribute,
} from '@angular/core';
import {
  AbstractControl,
  ControlValueAccessor,
  ValidationErrors,
  Validator,
  Validators,
} from '@angular/forms';
import { NgTemplateOutlet } from '@angular/common';
import { OvButtonDirective } from '../../components/button/button.directive';
import { OvProgressState } from '../../components/class-scheme/kit-enums';
import { OvIconComponent } from '../../components/icon/icon.component';
import { OvModalActions } from '../../components/modal/modal-actions';
import { OvModalComponent } from '../../components/modal/modal.component';
import { OvInlineSpinnerComponent } from '../../components/spinner/inline-spinner.component';
import { OvTextLinkComponent } from '../../components/text-link/text-link.component';
import { OvTooltipComponent } from '../../components/tooltip/tooltip.component';
import { markerText } from '../conventions/control-values';
import {
  acceptEntries,
  fileLimitNumber,
  fileStatusKey,
  formatFileSize,
  isAcceptedType,
  isOverSizeLimit,
} from './file-checks';
import { OvFileDirective } from './file.directive';
import {
  OvDisplayFile,
  OvFileErrorType,
  OvFileReplacedEvent,
  OvFileUploadStatus,
  OvInvalidFileError,
} from './file-upload-types';
import { OvFileUploadStylesComponent } from './file-upload-styles.component';
import { loadControlStyles } from '../conventions/style-loader';
import { attachSelfValidator, bindSelfAccessor } from '../conventions/self-control';
import { idSequence } from '../conventions/id-sequence';
import type { OvColorThemeName } from '../../components/class-scheme/kit-enums';
import type { OvStyleVariant } from '../../components/tooltip/tooltip-types';

/**
 * Created once for the module, so all instances draw their input ids from the same sequence.
 */
const nextId = idSequence();

/**
 * Size is left out on purpose of the match: a.pdf with 1 byte and a.pdf with 2 bytes count as the
 * same file and lead to the replace question.
 */
const sameNameAndType = (a: Pick<File, 'name' | 'type'>, b: Pick<File, 'name' | 'type'>) =>
  a.name === b.name && a.type === b.type;
const sameFile = (a: OvDisplayFile | File, b: OvDisplayFile | File) =>
  sameNameAndType(a, b) && a.size === b.size;

/**
 * Chooses files by drag and drop or by browsing, checks size, type and count, asks before a file
 * of the same name and type is replaced, and shows a status per file. It uploads nothing.
 */
@Component({
  selector: 'ov-file-upload',
  imports: [
    NgTemplateOutlet,
    OvButtonDirective,
    OvFileDirective,
    OvIconComponent,
    OvInlineSpinnerComponent,
    OvModalComponent,
    OvTextLinkComponent,
    OvTooltipComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './file-upload.component.html',
})
export class OvFileUploadComponent implements AfterContentInit, ControlValueAccessor, Validator {
  private readonly selfControl = bindSelfAccessor(this);
  /**
   * An arrow function held in a field keeps `this` bound to the component when the forms code
   * calls it.
   */
  private readonly selfValidator = (control: AbstractControl) => this.validate(control);
  private readonly stylesLoaded = loadControlStyles(OvFileUploadStylesComponent);
  readonly label = input<string | null | undefined>('');
  readonly required = input<boolean | null | undefined>();
  /** Hides the required marker; a bare attribute counts as true. */
  readonly hideRequiredMarker = input(false, { transform: booleanAttribute });
  readonly requiredMarkerText = input('*', { transform: markerText });
  readonly tooltipExplanationText = input<string | null | undefined>();
  readonly tooltipStyleVariant = input<OvStyleVariant>('stroke');
  readonly tooltipColorTheme = input<OvColorThemeName>('default');
  readonly tooltipDirection = input<'above-right' | 'above-left' | 'below-right' | 'below-left'>(
    'above-right',
  );
  /** Drop zone with a browse button, or the button alone. */
  readonly dragAndDrop = input(true);
  readonly dragAndDropText = input('Drag and drop files here');
  readonly dragAndDropOrText = input('or');
  readonly buttonLabel = input('Browse Files');
  readonly buttonColorTheme = input<OvColorThemeName | null | undefined>();
  readonly fileDescription = input<string | null | undefined>('');
  /** Accepted extensions and MIME types, comma separated (".pdf, image/*"). */
  readonly accept = input<string | null | undefined>();
  readonly isMultiple = input(true);
  /** Size limit in MB of 1,048,576 bytes. */
  readonly maxSizeMB = input(10);
  /** Most files the list may hold; unset, 0 or no number means no limit. */
  readonly fileLimit = input<number | string | null | undefined>();
  readonly fileSizeErrorMessage = input('File exceeds size limit.');
  readonly fileTypeErrorMessage = input('File is an incorrect type.');
  readonly fileLimitErrorMessage = input('File exceeds maximum number of files allowed');
  /** Accepted for field types; not shown. */
  readonly fileNameErrorMessage = input('File already selected for upload');
  readonly showFileSizes = input(true);
  /** File names link to a preview in a new window. */
  readonly previewFile = input(false);
  readonly spinnerColorTheme = input<OvColorThemeName | null | undefined>();
  readonly disabled = input(false);
  /** Control-level error text from the host. */
  readonly errorMessage = input<string | null | undefined>();
  /** Its `required` entry is the text for a missing required value. */
  readonly controlErrors = input<Record<string, string> | null | undefined>();
  readonly modalTitle = input('Warning');
  readonly modalDescription = input('This file already exists');
  readonly modalActions = input<OvModalActions>({
    primary: { label: 'Replace' },
    secondary: { label: 'Cancel' },
  });
  /** Accepted; no effect. */
  readonly deactivateStatusUpdate = input(false);

  /** The list changed (a set handled, a replace, a delete, a status update). */
  readonly filesChanged = output<File[]>();
  /** The files of one drop or one pick, after all were handled. */
  readonly filesAdded = output<File[]>();
  readonly fileError = output<OvFileErrorType>();
  readonly invalidFileError = output<OvInvalidFileError>();
  readonly fileDelete = output<File>();
  readonly fileReplaced = output<OvFileReplacedEvent>();

  /** The value: the chosen files in the order they were added. */
  protected readonly files = signal<File[]>([]);
  /**
   * Rows stay index for index with files; deleteFile finds a position here and uses it on both
   * lists, so change them together.
   */
  protected readonly displayFiles = signal<OvDisplayFile[]>([]);
  protected readonly fileStatusMap = signal<Record<string, OvFileUploadStatus>>({});
  /** Files of the same name and type as a listed one, each waiting for the customer's answer. */
  private readonly waiting = signal<File[]>([]);
  /**
   * Derived from the queue, so with two files waiting the dialog stays open after the first answer
   * and closes after the second.
   */
  protected readonly isModalOpen = computed(() => this.waiting().length > 0);
  protected readonly requiredError = signal<string | null>(null);
  private readonly formDisabled = signal(false);
  /**
   * Learnt from the argument of validate and null until then, which is why its readers use
   * optional chaining.
   */
  private readonly boundControl = signal<AbstractControl | null>(null);
  protected readonly isDisabled = computed(() => this.disabled() || this.formDisabled());
  /**
   * Hiding wins over both sources. hasValidator compares function references, so
   * Validators.required wrapped in another validator is not found here.
   */
  protected readonly markerShown = computed(
    () =>
      !this.hideRequiredMarker() &&
      (!!this.required() || !!this.boundControl()?.hasValidator(Validators.required)),
  );
  protected readonly inputId = `ov-file-upload-${nextId()}`;
  protected readonly formatFileSize = formatFileSize;

  private readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');
  private onChange: (value: File[]) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.displayFiles().forEach((entry) => revoke(entry)));
  }

  protected statusOf(entry: OvDisplayFile): OvFileUploadStatus | undefined {
    return this.fileStatusMap()[fileStatusKey(entry)];
  }

  protected spinnerState(entry: OvDisplayFile): OvProgressState {
    return this.statusOf(entry)?.status as OvProgressState;
  }

  /** Opens the file picker. */
  openExplorer(): void {
    this.fileInput()?.nativeElement.click();
  }

  /** Takes the files the picker chose, then empties it so the same file can be picked again. */
  handleFilesBrowse(event: Event): void {
    const input = event.target as HTMLInputElement;
    this.handleFiles(input.files);
    input.value = '';
  }

  /** Adds one dropped or picked set of files. */
  handleFiles(list: FileList | File[] | null | undefined): void {
    if (!list || list.length === 0) return;
    // Copied first because clearPicker can run inside the loop, and emptying the input may also
    // empty the FileList it handed over.
    const set = Array.from(list);
    const files = [...this.files()];
    const display = [...this.displayFiles()];
    const statuses = { ...this.fileStatusMap() };
    const waiting = [...this.waiting()];
    const entries = acceptEntries(this.accept());
    const limit = fileLimitNumber(this.fileLimit());
    // The loop reads and fills the local copies, so earlier files of the same set count for later
    // ones. With a limit of 2 and an empty list, the third file sees length 2 and fails; a second
    // a.pdf of the same type goes to the queue.
    for (const file of set) {
      const key = fileStatusKey(file);
      // This test comes before the others, so a waiting file has no status and has reported no
      // error yet.
      if (files.some((listed) => sameNameAndType(listed, file))) {
        waiting.push(file);
        continue;
      }
      let failure: OvFileErrorType | undefined;
      // One failure per file, first match wins: a file that is both too large and of the wrong
      // type reports 'size'. A limit of 0 is falsy and skips the count test.
      if (isOverSizeLimit(file, this.maxSizeMB())) failure = 'size';
      else if (!isAcceptedType(file, entries)) failure = 'type';
      else if (limit && files.length >= limit) failure = 'limit';
      if (failure) {
        statuses[key] = { status: 'error', errorMessage: this.failureText(failure) };
        this.clearPicker();
        // Outputs call their listeners at once, so a host reacting here still finds the
        // component's list as it was before this set.
        this.fileError.emit(failure);
        this.invalidFileError.emit({ file, errorType: failure });
      } else {
        statuses[key] = { status: 'success', errorMessage: '' };
      }
      // A failed file is listed as well. Its row carries the error text, validate sees it, and it
      // takes up a place in the count for the files after it.
      files.push(file);
      display.push(toDisplay(file, true));
    }
    this.fileStatusMap.set(statuses);
    this.displayFiles.set(display);
    this.waiting.set(waiting);
    this.filesAdded.emit(set);
    // One announcement per set, with the list as it ends: hosts never see a passing state.
    this.commit(files, true);
  }

  /** Replaces the listed file of the same name and type by the first waiting one. */
  fileReplace(): void {
    const [incoming, ...rest] = this.waiting();
    // With nothing waiting, a repeated call ends here without touching the list.
    if (!incoming) return;
    const files = [...this.files()];
    const display = [...this.displayFiles()];
    const statuses = { ...this.fileStatusMap() };
    // The listed file may have been deleted while the question was open. Then index is -1, the new
    // file is simply appended and no fileReplaced goes out.
    const index = files.findIndex((listed) => sameNameAndType(listed, incoming));
    let oldFile: File | undefined;
    if (index !== -1) {
      oldFile = files.splice(index, 1)[0];
      revoke(display.splice(index, 1)[0]);
      // The old entry goes before the new one is written; if both files give the same key, the
      // other order would delete the new status.
      delete statuses[fileStatusKey(oldFile)];
    }
    files.push(incoming);
    display.push(toDisplay(incoming, true));
    // handleFiles queued this file before its size test, so the test is made up for here.
    const over = isOverSizeLimit(incoming, this.maxSizeMB());
    statuses[fileStatusKey(incoming)] = over
      ? { status: 'error', errorMessage: this.fileSizeErrorMessage() }
      : { status: 'success', errorMessage: '' };
    this.fileStatusMap.set(statuses);
    this.displayFiles.set(display);
    this.waiting.set(rest);
    if (over) {
      this.fileError.emit('size');
      this.invalidFileError.emit({ file: incoming, errorType: 'size' });
    }
    if (oldFile) this.fileReplaced.emit({ oldFile, newFile: incoming });
    // No touch is needed: the handleFiles call that queued the file has already called onTouched.
    this.commit(files, false);
  }

  /** Keeps the listed file; the next waiting one, if any, is asked about next. */
  uploadCancel(): void {
    // No commit follows, since the list and the control's value do not change. On an empty queue
    // slice gives an empty list again.
    this.waiting.update((list) => list.slice(1));
  }

  /** The dialog's close icon: as Cancel. */
  toggleModal(): void {
    this.uploadCancel();
  }

  /** Removes a listed file. */
  deleteFile(entry: OvDisplayFile): void {
    const display = [...this.displayFiles()];
    const files = [...this.files()];
    // Looks for name, type and size together, which toDisplay copied from the File, and then
    // applies the position to both lists.
    const index = display.findIndex((shown) => sameFile(shown, entry));
    const statuses = { ...this.fileStatusMap() };
    delete statuses[fileStatusKey(entry)];
    this.fileStatusMap.set(statuses);
    if (index !== -1) {
      revoke(display.splice(index, 1)[0]);
      const removed = files.splice(index, 1)[0];
      this.displayFiles.set(display);
      if (removed) this.fileDelete.emit(removed);
    }
    this.commit(files, true);
    this.clearPicker();
  }

  /** Sets a listed file's status from outside (for example while the host uploads it). */
  updateFileStatus(_unused: unknown, status: OvProgressState, file?: File | null): void {
    if (!file) return;
    const key = fileStatusKey(file);
    // A file without a status entry is left alone, so a late upload result for a deleted file does
    // not bring its entry back.
    if (!this.fileStatusMap()[key]) return;
    this.fileStatusMap.update((map) => ({ ...map, [key]: { status, errorMessage: '' } }));
    this.commit([...this.files()], true);
  }

  /**
   * The text is read when the failure occurs and stored in the status map; a later change of the
   * message input does not reach rows already listed.
   */
  private failureText(failure: OvFileErrorType): string {
    if (failure === 'size') return this.fileSizeErrorMessage();
    if (failure === 'type') return this.fileTypeErrorMessage();
    return this.fileLimitErrorMessage();
  }

  private clearPicker(): void {
    const input = this.fileInput()?.nativeElement;
    // The empty string is the one value a script may assign to a file input.
    if (input) input.value = '';
  }

  /**
   * The order matters. The list is stored first because validate reads it while onChange updates
   * the control. That first validation may still find the control untouched and return null, so
   * the last line validates again once onTouched has run. Listeners and form each get their own
   * copy, so changing theirs leaves the component's array intact.
   */
  private commit(files: File[], touch: boolean): void {
    this.files.set(files);
    this.filesChanged.emit([...files]);
    this.onChange([...files]);
    if (touch) this.onTouched();
    this.boundControl()?.updateValueAndValidity();
  }

  ngAfterContentInit(): void {
    // The inputs have their first values when this hook runs, so validation started from here
    // reads the bound limits and accept list.
    attachSelfValidator(this.selfControl, this.selfValidator);
  }

  /**
   * Null or undefined empties the list, while any other value that is no array is ignored and the
   * list stays. The old rows' URLs are revoked before the rows are replaced. Written files get no
   * preview URL and no new status; an entry survives only if its key is still in the list.
   */
  writeValue(value: unknown): void {
    if (value != null && !Array.isArray(value)) return;
    const list = [...((value as File[] | null) ?? [])];
    this.displayFiles().forEach((entry) => revoke(entry));
    this.files.set(list);
    this.displayFiles.set(list.map((file) => toDisplay(file, false)));
    const keys = new Set(list.map((file) => fileStatusKey(file)));
    this.fileStatusMap.update((map) =>
      Object.fromEntries(Object.entries(map).filter(([key]) => keys.has(key))),
    );
  }

  registerOnChange(fn: (value: File[]) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.formDisabled.set(disabled);
  }

  validate(control: AbstractControl): ValidationErrors | null {
    // The write happens after the current call has finished; markerShown and commit pick up the
    // control from then on.
    if (this.boundControl() !== control) queueMicrotask(() => this.boundControl.set(control));
    // An untouched control reports nothing, so a required field does not start out with an error.
    if (!control.touched) return null;
    const files = this.files();
    const errors: ValidationErrors = {};
    const texts = this.controlErrors();
    if (files.length === 0 && this.required()) {
      errors['required'] = true;
      if (texts) this.requiredError.set(texts['required'] ?? null);
    } else if (files.length > 0 && texts) {
      this.requiredError.set(null);
    }
    if (files.length > 0) {
      const entries = acceptEntries(this.accept());
      const limit = fileLimitNumber(this.fileLimit());
      // Errors are worked out anew from the list and the current inputs, not from the status map,
      // and several can stand together. The count test is > here but >= in handleFiles, because
      // there the new file is not yet in the list.
      if (files.some((file) => isOverSizeLimit(file, this.maxSizeMB())))
        errors['invalidFileSize'] = true;
      if (limit && files.length > limit) errors['invalidFileLimit'] = true;
      if (files.some((file) => !isAcceptedType(file, entries))) errors['invalidFileType'] = true;
    }
    // Validators signal a valid control with null, so an empty object is not passed on.
    return Object.keys(errors).length ? errors : null;
  }
}

/**
 * Fields are copied by name because a File exposes them through its prototype, where object spread
 * would miss them. A preview URL that cannot be created becomes an empty string, and the file is
 * listed anyway.
 */
function toDisplay(file: File, withPreview: boolean): OvDisplayFile {
  let url = '';
  if (withPreview) {
    try {
      url = URL.createObjectURL(file);
    } catch {
      url = '';
    }
  }
  return {
    name: file.name,
    size: file.size,
    type: file.type,
    lastModified: file.lastModified,
    webkitRelativePath: file.webkitRelativePath ?? '',
    filePreviewUrl: url,
  };
}

function revoke(entry: OvDisplayFile | undefined): void {
  // Written rows have an empty URL and a splice past the end gives undefined; both fall through
  // here.
  if (entry?.filePreviewUrl) URL.revokeObjectURL(entry.filePreviewUrl);
}
