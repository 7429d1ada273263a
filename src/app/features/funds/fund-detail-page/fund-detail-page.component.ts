/*
 * Shows one fund's details for the symbol in the route and decides when the page must be left. The
 * symbol is checked twice from the same route parameters: a computed value keeps a malformed one
 * out of the template, and a subscription sends the customer back to the list. The width watch
 * leads to the same list.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { filter, map, take } from 'rxjs';
import { isFundSymbol } from '../../../data/funds/fund-symbol';
import { FundDetailsComponent } from '../fund-details/fund-details.component';

/**
 * The bound is inclusive: a 1200px window keeps the page, 1199px leaves it.
 */
const DESKTOP_QUERY = '(min-width: 1200px)';
/**
 * History state is untyped, so anything but a non-empty string becomes null.
 */
const textOrNull = (value: unknown) => (typeof value === 'string' && value ? value : null);

/** A fund's details as a desktop page; leaves for the fund list when the window narrows. */
@Component({
  selector: 'app-fund-detail-page',
  imports: [FundDetailsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (symbol(); as symbol) {
      <app-fund-details
        [symbol]="symbol"
        [isPage]="true"
        [source]="source"
        [holdingId]="holdingId"
        [holdingName]="holdingName"
      />
    }
  `,
})
export class FundDetailPageComponent {
  private readonly router = inject(Router);
  private readonly params = toSignal(
    inject(ActivatedRoute).paramMap.pipe(map((p) => p.get('symbol'))),
  );
  // The history state is read once, when the page is created.
  private readonly state = (this.router.getCurrentNavigation()?.extras.state ??
    globalThis.history?.state ??
    {}) as Record<string, unknown>;
  /**
   * Without a usable source in the state, the details are told 'funds'; the holding fields below
   * stay null instead.
   */
  protected readonly source = textOrNull(this.state['source']) ?? 'funds';
  protected readonly holdingId = textOrNull(this.state['holdingId']);
  protected readonly holdingName = textOrNull(this.state['holdingName']);

  /** Only a well-formed symbol reaches the details; any other goes back to the list. */
  protected readonly symbol = computed(() => {
    // Null makes the template render nothing while the redirect is under way.
    const symbol = this.params();
    return isFundSymbol(symbol) ? symbol : null;
  });

  constructor() {
    const params = inject(ActivatedRoute).paramMap;
    // Subscribing, rather than checking once, also covers a symbol that changes while the router
    // reuses this component.
    params.pipe(takeUntilDestroyed()).subscribe((p) => {
      if (!isFundSymbol(p.get('symbol'))) void this.router.navigate(['/funds']);
    });
    // The observer reports the current width at once, so a page opened in a narrow window leaves
    // straight away. The filter stands before take(1) so that wide readings don't use up the
    // single redirect.
    inject(BreakpointObserver)
      .observe(DESKTOP_QUERY)
      .pipe(
        filter((state) => !state.matches),
        take(1),
        takeUntilDestroyed(),
      )
      .subscribe(() => void this.router.navigate(['/funds']));
  }
}
