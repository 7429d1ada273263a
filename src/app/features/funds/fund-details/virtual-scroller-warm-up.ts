import { EnvironmentInjector, createComponent } from '@angular/core';
import { Scroller } from 'primeng/scroller';
import { whenMainThreadQuiet } from '../../../core/startup/after-first-screen';

let warmed = false;

/**
 * Has the control kit put its virtual scroller's styles in the page at a quiet moment, by
 * building one scroller outside the page and dropping it. The kit adds a component's theme the
 * first time one is built, and a new sheet restyles the whole page: done here, while the
 * customer reads the fund, opening the NAV history no longer pays for it.
 */
export function warmUpVirtualScroller(environmentInjector: EnvironmentInjector): void {
  if (warmed) return;
  warmed = true;
  void whenMainThreadQuiet().then(() => {
    const scroller = createComponent(Scroller, { environmentInjector });
    scroller.changeDetectorRef.detectChanges();
    scroller.destroy();
  });
}
