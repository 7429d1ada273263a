import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

export type SkeletonVariant = 'text' | 'heading' | 'chip' | 'circle' | 'rect';

/** Width, height and corner radius of each placeholder shape. */
export const SKELETON_SHAPES: Readonly<
  Record<SkeletonVariant, { width: string; height: string; radius: string }>
> = {
  text: { width: '100%', height: '1rem', radius: '4px' },
  heading: { width: '60%', height: '1.5rem', radius: '4px' },
  chip: { width: '4rem', height: '1.25rem', radius: '9999px' },
  circle: { width: '2.5rem', height: '2.5rem', radius: '50%' },
  rect: { width: '100%', height: '6rem', radius: '8px' },
};

export interface SkeletonBar {
  width: string;
  height: string;
  radius: string;
}

/** The bars to draw; a paragraph's last line is short unless a width is given. */
export function skeletonBars(
  variant: SkeletonVariant,
  count: number,
  size: Partial<SkeletonBar>,
): SkeletonBar[] {
  const shape = SKELETON_SHAPES[variant] ?? SKELETON_SHAPES.text;
  const total = Math.max(1, Math.floor(count) || 1);
  return Array.from({ length: total }, (_, index) => ({
    width:
      size.width ?? (variant === 'text' && total > 1 && index === total - 1 ? '60%' : shape.width),
    height: size.height ?? shape.height,
    radius: size.radius ?? shape.radius,
  }));
}

/**
 * Grey placeholder bars with a shimmer while data loads. A single bar is the element itself, so
 * a screen's placeholders add one node per bar to the page and none when they go.
 */
@Component({
  selector: 'app-skeleton-loader',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    'aria-hidden': 'true',
    '[class.skeleton]': 'bars().length > 1',
    '[style.gap]': 'bars().length > 1 ? gap() : null',
    '[class.skeleton__bar]': 'single()',
    '[class.skeleton__bar--inverse]': "single() && tone() === 'inverse'",
    '[class.skeleton__bar--animated]': 'single() && animated()',
    '[attr.data-testid]': "single() ? 'skeleton-bar' : null",
    '[style.width]': 'single()?.width',
    '[style.height]': 'single()?.height',
    '[style.border-radius]': 'single()?.radius',
  },
  template: `
    @if (bars().length > 1) {
      @for (bar of bars(); track $index) {
        <span
          class="skeleton__bar"
          data-testid="skeleton-bar"
          [class.skeleton__bar--inverse]="tone() === 'inverse'"
          [class.skeleton__bar--animated]="animated()"
          [style.width]="bar.width"
          [style.height]="bar.height"
          [style.border-radius]="bar.radius"
        ></span>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    :host(.skeleton) {
      display: flex;
      flex-direction: column;
    }
    :host(.skeleton__bar),
    .skeleton__bar {
      display: block;
      flex-shrink: 0;
      max-width: 100%;
      background: linear-gradient(90deg, #e8e8e8 25%, #f4f4f4 50%, #e8e8e8 75%);
      background-size: 200% 100%;
    }
    :host(.skeleton__bar--inverse),
    .skeleton__bar--inverse {
      background-image: linear-gradient(90deg, #ffffff2e 25%, #ffffff61 50%, #ffffff2e 75%);
    }
    :host(.skeleton__bar--animated),
    .skeleton__bar--animated {
      animation: skeleton-shimmer 1.4s linear infinite;
    }
    @keyframes skeleton-shimmer {
      from {
        background-position: 200% 0;
      }
      to {
        background-position: -200% 0;
      }
    }
    @media (prefers-reduced-motion: reduce) {
      :host(.skeleton__bar--animated),
      .skeleton__bar--animated {
        animation: none;
      }
    }
  `,
})
export class SkeletonLoaderComponent {
  /** The placeholder shape. */
  readonly variant = input<SkeletonVariant>('text');
  /** "inverse" for dark backgrounds. */
  readonly tone = input<'light' | 'inverse'>('light');
  /** CSS width of each bar; absent takes the shape's. */
  readonly width = input<string | undefined>(undefined);
  /** CSS height of each bar; absent takes the shape's. */
  readonly height = input<string | undefined>(undefined);
  /** CSS corner radius; absent takes the shape's. */
  readonly radius = input<string | undefined>(undefined);
  /** Number of bars, at least one. */
  readonly count = input(1);
  /** Space between bars. */
  readonly gap = input('0.5rem');
  /** Whether the shimmer runs. */
  readonly animated = input(true);

  protected readonly bars = computed(() =>
    skeletonBars(this.variant(), this.count(), {
      width: this.width(),
      height: this.height(),
      radius: this.radius(),
    }),
  );
  /** The one bar, when there is one: the host draws it. */
  protected readonly single = computed(() => {
    const bars = this.bars();
    return bars.length === 1 ? bars[0] : null;
  });
}
