/*
 * Checks what the HTML policies let through: drawings pass whole or become empty text, and other
 * HTML passes only as the sanitizer left it. String() makes the comparisons hold for plain strings
 * and policy objects alike.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { iconDrawingHtml, sanitizedHtml } from './trusted-types';

describe('the app’s Trusted Types policies', () => {
  it('passes a plain drawing unchanged', () => {
    const svg = '<svg viewBox="0 0 16 16"><path d="M0 0h16v16z"/></svg>';
    expect(String(iconDrawingHtml(svg))).toBe(svg);
  });

  // The first and last rows fail because the text is not one svg element from start to end; the
  // others contain a forbidden tag, handler or scheme.
  it.each([
    ['<b>bold</b>'],
    ['<svg><script>alert(1)</script></svg>'],
    ['<svg onload="alert(1)"></svg>'],
    ['<svg><foreignObject><iframe></iframe></foreignObject></svg>'],
    ['<svg><a href="javascript:alert(1)"></a></svg>'],
    ['<svg></svg><img src=x onerror=alert(1)>'],
  ])('refuses %s as a drawing', (html) => {
    expect(String(iconDrawingHtml(html))).toBe('');
  });

  it('hands on only what the sanitizer kept', () => {
    const sanitizer = TestBed.inject(DomSanitizer);
    // Angular's sanitizer warns on the console when it strips something, so the expected warning
    // is silenced.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(String(sanitizedHtml(sanitizer, '<b onclick="x()">Bold</b><script>x()</script>'))).toBe(
      '<b>Bold</b>',
    );
    expect(String(sanitizedHtml(sanitizer, null))).toBe('');
  });
});
