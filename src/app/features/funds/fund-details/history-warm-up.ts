import { EnvironmentInjector, Type, createComponent } from '@angular/core';
import { Scroller } from 'primeng/scroller';
import { whenMainThreadQuiet } from '../../../core/startup/after-first-screen';
import { FundDetailModalComponent } from './fund-detail-modal.component';

/** Not asked for yet, waiting for a quiet moment, or no longer needed. */
let state: 'idle' | 'waiting' | 'done' = 'idle';

function buildAndDrop<T>(
  type: Type<T>,
  environmentInjector: EnvironmentInjector,
  inputs: Record<string, unknown> = {},
): void {
  const ref = createComponent(type, { environmentInjector });
  for (const [name, value] of Object.entries(inputs)) ref.setInput(name, value);
  ref.changeDetectorRef.detectChanges();
  ref.destroy();
}

/**
 * Builds the histories' pieces once outside the page at quiet moments and drops them, while
 * the customer reads the fund: the control kit adds its virtual scroller's theme the first time
 * one is built (a new sheet restyles the whole page), and the first build of a view type also
 * sets up its template and its icon's drawing. Opening the NAV or dividend history then pays
 * for none of these.
 */
export function warmUpHistoryViews(environmentInjector: EnvironmentInjector): void {
  if (state !== 'idle') return;
  state = 'waiting';
  void whenMainThreadQuiet().then(() => {
    if (state === 'done') return;
    buildAndDrop(Scroller, environmentInjector);
    void whenMainThreadQuiet().then(() => {
      if (state === 'done') return;
      state = 'done';
      buildAndDrop(FundDetailModalComponent, environmentInjector, { title: '' });
    });
  });
}

/**
 * The NAV history opens: it builds these pieces itself now, so a warm-up still waiting would only
 * add its work to the opening's quiet moments.
 */
export function historyViewsBuilt(): void {
  state = 'done';
}
