import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
// Deep imports: through the package root the refresher would join the first download.
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslateService } from '@ngx-translate/core';
import { Observable, isObservable, lastValueFrom } from 'rxjs';
import { DeviceDetectorService } from '../../../core/device/device-detector.service';
import { OvToastComponent } from '../toast/toast.component';

/** The reload a page hands to pull-to-refresh: a promise, or a stream that must give a value. */
export type RefreshTask = () => Promise<unknown> | Observable<unknown> | unknown;

/** Runs a refresh task: a stream that completes without a value counts as a failure. */
export async function runRefreshTask(task: RefreshTask): Promise<void> {
  const result = task();
  if (isObservable(result)) {
    await lastValueFrom(result);
    return;
  }
  await result;
}

/** The page framework's spinner names. */
export type OvRefreshingSpinner =
  | 'bubbles'
  | 'circles'
  | 'circular'
  | 'crescent'
  | 'dots'
  | 'lines'
  | 'lines-small'
  | 'lines-sharp'
  | 'lines-sharp-small';

/** Pull-down-to-reload for the page's scrolling content, with an error toast on failure. */
@Component({
  selector: 'app-pull-to-refresh',
  imports: [IonRefresher, IonRefresherContent, OvToastComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <!-- Built when the browser is idle after the page has drawn, and only where the gesture is
         on: the page's first render does not wait for the page framework's refresher. -->
    @defer (on idle) {
      @if (!isDisabled()) {
        <ion-refresher
          #refresher
          slot="fixed"
          class="app-pull-to-refresh"
          data-testid="pull-to-refresh"
          (ionRefresh)="refresh($event)"
        >
          <ion-refresher-content
            [refreshingSpinner]="refreshingSpinner()"
            [pullingIcon]="pullingIcon() ?? null"
          />
        </ion-refresher>
      }
    }
    <!-- The toast and the control kit's toast code load when the browser is idle, and the toast
         is built on the first failure: a page that never fails never builds it. -->
    @defer (when toastWanted(); prefetch on idle) {
      <ov-toast #toast alertType="error" [detail]="shownText()" [life]="4000" />
    }
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class PullToRefreshComponent {
  private readonly translate = inject(TranslateService);
  private readonly device = inject(DeviceDetectorService).device;
  private readonly refresherRef = viewChild('refresher', { read: ElementRef });
  private readonly toast = viewChild<OvToastComponent>('toast');

  /** The reload to run. */
  readonly task = input.required<RefreshTask>();
  /** Switches the gesture off; absent means off on desktops only. */
  readonly disabled = input<boolean | undefined>(undefined);
  /** Text of the error toast; absent means the standard text in the active language. */
  readonly errorMessage = input<string | undefined>(undefined);
  /** The page framework's spinner while refreshing. */
  readonly refreshingSpinner = input<OvRefreshingSpinner>('circular');
  /** Icon while pulling; absent keeps the framework's. */
  readonly pullingIcon = input<string | undefined>(undefined);
  /** A refresh failed, with its error. */
  readonly refreshFailed = output<unknown>();

  protected readonly isDisabled = computed(() => this.disabled() ?? this.device() === 'desktop');
  protected readonly shownText = signal('');
  protected readonly toastWanted = signal(false);
  /** Failures not yet shown: the toast may still be loading when one happens. */
  private readonly unshown = signal(0);
  private readonly cdr = inject(ChangeDetectorRef);

  constructor() {
    const host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
    afterRenderEffect(() => {
      const refresher = this.refresherRef()?.nativeElement as HTMLElement | undefined;
      const content = host.closest('ion-content');
      // The framework only drives a refresher that is a direct child of the scrolling content.
      if (content && refresher && refresher.parentElement !== content) content.prepend(refresher);
    });
    // After the render that built the toast (or at once when it exists), so its outlet is ready.
    afterRenderEffect(() => {
      const toast = this.toast();
      if (!toast || !this.unshown()) return;
      this.unshown.set(0);
      toast.showToast();
    });
    inject(DestroyRef).onDestroy(() => {
      const refresher = this.refresherRef()?.nativeElement as HTMLElement | undefined;
      if (refresher && !host.contains(refresher)) refresher.remove();
    });
  }

  /** Runs the task once the customer has pulled far enough; the spinner always stops. */
  async refresh(event: Event): Promise<void> {
    const refresher = event.target as HTMLIonRefresherElement | null;
    try {
      await runRefreshTask(this.task());
    } catch (error) {
      this.showError();
      this.refreshFailed.emit(error);
    } finally {
      await refresher?.complete?.();
    }
  }

  private showError(): void {
    // The default text follows the language active when the toast shows.
    this.shownText.set(
      this.errorMessage() ?? String(this.translate.instant('common.refreshFailedText')),
    );
    this.toastWanted.set(true);
    this.unshown.update((count) => count + 1);
    this.cdr.detectChanges();
  }
}
