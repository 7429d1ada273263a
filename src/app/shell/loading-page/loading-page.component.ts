import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { OvInlineSpinnerComponent } from '../../ui-kit/components/spinner/inline-spinner.component';

/** A large spinner above projected content; "full-page-loader-overlay" makes it cover the page. */
@Component({
  selector: 'app-loading-page',
  imports: [OvInlineSpinnerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="ovs-mt-1 ovs-flex ovs-flex-col ovs-gap-y-2 ovs-items-center ovs-w-fit {{
        wrapperClass()
      }}"
      role="status"
      aria-live="polite"
      aria-busy="true"
      data-testid="loading-page"
    >
      <ov-inline-spinner progressState="loading" sizeVariant="large" colorTheme="purple" />
      <ng-content />
    </div>
  `,
  styles: `
    .ovs-flex {
      display: flex;
    }
    .ovs-flex-col {
      flex-direction: column;
    }
    .ovs-items-center {
      align-items: center;
    }
    .ovs-gap-y-2 {
      row-gap: 8px;
    }
    .ovs-w-fit {
      width: fit-content;
    }
    .ovs-mt-1 {
      margin-top: 4px;
    }
    .full-page-loader-overlay {
      position: fixed;
      inset: 0;
      z-index: 9999;
      width: 100%;
      margin: 0;
      justify-content: center;
      background: #ffffff4f;
      backdrop-filter: blur(3px) saturate(180%);
      pointer-events: all;
    }
  `,
})
export class LoadingPageComponent {
  /** Classes added to the loader's block. */
  readonly wrapperClass = input('');
}
