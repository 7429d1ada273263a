import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ClipboardService } from '../../core/native/clipboard.service';
import { OvIconComponent } from '../../ui-kit/components/icon/icon.component';

/** An icon button that puts a text on the clipboard as it stands; the page confirms `copied`. */
@Component({
  selector: 'app-copy-button',
  imports: [TranslatePipe, OvIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="copy-button"
      [attr.data-testid]="testId()"
      [attr.aria-label]="('common.copyText' | translate) + ' ' + (label() | translate)"
      (click)="copy()"
    >
      <ov-icon
        iconKey="utility-duplicate-stroke"
        label="Duplicate"
        iconColor="gradient-purple-500"
        iconSize="regular"
      />
    </button>
  `,
  styles: `
    :host {
      display: inline-flex;
      flex: 0 0 auto;
    }

    .copy-button {
      display: inline-flex;
      padding: 4px;
      border: 0;
      border-radius: 4px;
      background: none;
      cursor: pointer;

      &:focus-visible {
        outline: 2px solid #6e27c5;
      }
    }
  `,
})
export class CopyButtonComponent {
  /** What goes on the clipboard, never escaped. */
  readonly text = input.required<string>();
  /** Translation key of what is copied, read out after "Copy". */
  readonly label = input.required<string>();
  readonly testId = input<string | null>(null);
  readonly copied = output<void>();

  private readonly clipboard = inject(ClipboardService);

  protected async copy(): Promise<void> {
    try {
      await this.clipboard.write(this.text() ?? '');
      this.copied.emit();
    } catch {
      // A refused write shows nothing.
    }
  }
}
