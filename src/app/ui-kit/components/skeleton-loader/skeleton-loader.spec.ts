/*
 * Covers the width, height and radius calculation as a plain function, then the component that
 * draws from it. The function cases need no TestBed. The component cases set inputs through the
 * fixture and wait for it to settle before reading the DOM, because one bar is drawn on the host
 * and several as child spans.
 */
import { TestBed } from '@angular/core/testing';
import { SkeletonLoaderComponent, skeletonBars } from './skeleton-loader.component';

describe('skeletonBars', () => {
  // Only widths are compared. With text and 3, the bar at index 2 is the last of several and gets
  // 60%; count 0 becomes a total of 1, which is not a paragraph, so it keeps 100%.
  it.each<[string, Parameters<typeof skeletonBars>, string[]]>([
    ['a paragraph ends short', ['text', 3, {}], ['100%', '100%', '60%']],
    ['a given width holds for every bar', ['text', 3, { width: '80%' }], ['80%', '80%', '80%']],
    ['count 0 draws one bar', ['text', 0, {}], ['100%']],
    ['headings keep their width', ['heading', 2, {}], ['60%', '60%']],
    ['a chip', ['chip', 1, {}], ['4rem']],
  ])('%s', (_name, args, widths) => {
    expect(skeletonBars(...args).map((bar) => bar.width)).toEqual(widths);
  });

  it('takes the shape of the variant where no size is given', () => {
    // Each size falls back separately: the height given replaces 2.5rem, while width and radius
    // stay the circle's.
    expect(skeletonBars('circle', 1, { height: '3rem' })).toEqual([
      { width: '2.5rem', height: '3rem', radius: '50%' },
    ]);
  });
});

describe('SkeletonLoaderComponent', () => {
  it('draws its bars hidden from assistive technology', async () => {
    const fixture = TestBed.createComponent(SkeletonLoaderComponent);
    fixture.componentRef.setInput('count', 3);
    await fixture.whenStable();
    const bars = fixture.nativeElement.querySelectorAll('[data-testid="skeleton-bar"]');
    expect(bars.length).toBe(3);
    expect(fixture.nativeElement.getAttribute('aria-hidden')).toBe('true');
    expect((bars[2] as HTMLElement).style.width).toBe('60%');
  });

  it('is the bar itself when it draws one, with no element inside', async () => {
    const fixture = TestBed.createComponent(SkeletonLoaderComponent);
    fixture.componentRef.setInput('variant', 'chip');
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    // The usual look, light and shimmering, sets no class on the page.
    expect(host.classList.length).toBe(0);
    fixture.componentRef.setInput('tone', 'inverse');
    await fixture.whenStable();
    expect(host.children.length).toBe(0);
    expect(host.getAttribute('data-testid')).toBe('skeleton-bar');
    expect(host.getAttribute('aria-hidden')).toBe('true');
    expect(host.classList).toContain('skeleton-loader--inverse');
    expect([host.style.width, host.style.height, host.style.borderRadius]).toEqual([
      '4rem',
      '1.25rem',
      '9999px',
    ]);

    // Going from one bar to two must clear the host's inline width and test id, or the column
    // would keep the chip's 4rem and pass for a bar.
    fixture.componentRef.setInput('count', 2);
    await fixture.whenStable();
    expect(host.querySelectorAll('[data-testid="skeleton-bar"]').length).toBe(2);
    expect([host.style.width, host.getAttribute('data-testid')]).toEqual(['', null]);
  });
});
