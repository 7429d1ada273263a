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
 * Grey placeholder bars with a shimmer while data loads. A single bar is the element itself, and
 * the usual look (light, shimmering) needs no class: a screen's placeholders are drawn with as
 * few changes to the page as they can be, and none when they go.
 */
@Component({
  selector: 'app-skeleton-loader',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    'aria-hidden': 'true',
    '[class.skeleton-loader--bars]': '!single()',
    '[class.skeleton-loader--still]': '!animated()',
    '[class.skeleton-loader--inverse]': "tone() === 'inverse'",
    '[style.gap]': 'single() ? null : gap()',
    '[attr.data-testid]': "single() ? 'skeleton-bar' : null",
    '[style.width]': 'single()?.width',
    '[style.height]': 'single()?.height',
    '[style.border-radius]': 'single()?.radius',
  },
  template: `
    @if (!single()) {
      @for (bar of bars(); track $index) {
        <span
          class="skeleton__bar"
          data-testid="skeleton-bar"
          [style.width]="bar.width"
          [style.height]="bar.height"
          [style.border-radius]="bar.radius"
        ></span>
      }
    }
  `,
  styles: `
    :host,
    .skeleton__bar {
      display: block;
      flex-shrink: 0;
      max-width: 100%;
      background: linear-gradient(90deg, #e8e8e8 25%, #f4f4f4 50%, #e8e8e8 75%);
      background-size: 200% 100%;
      animation: skeleton-shimmer 1.4s linear infinite;
    }
    /* Several bars: the element is their column. */
    :host(.skeleton-loader--bars) {
      display: flex;
      flex-direction: column;
      flex-shrink: 1;
      background: none;
      animation: none;
    }
    :host(.skeleton-loader--inverse:not(.skeleton-loader--bars)),
    :host(.skeleton-loader--inverse) .skeleton__bar {
      background-image: linear-gradient(90deg, #ffffff2e 25%, #ffffff61 50%, #ffffff2e 75%);
    }
    :host(.skeleton-loader--still),
    :host(.skeleton-loader--still) .skeleton__bar {
      animation: none;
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
      :host,
      .skeleton__bar {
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
