/*
 * Checks how a colour theme and a configured colour combine into the paint of an icon created in
 * code, and how theme names map to palette names for templates.
 */
import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  Renderer2,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OvIconService } from './icon.service';
import { iconColorForTheme } from './icon.module';

@Component({ template: '' })
class HostComponent {
  /**
   * Built by hand with its four dependencies; a field initialiser runs in an injection context, so
   * `inject` works here.
   */
  readonly icons = new OvIconService(
    inject(ElementRef),
    inject(Renderer2),
    inject(ViewContainerRef),
    inject(ChangeDetectorRef),
  );
}

describe('OvIconService', () => {
  // "error-shade" and "neutral-400" beat the theme, while "theme" gives way to it. A black or
  // missing theme yields "black-branding" or "undefined-branding", which fall back to #222222.
  it.each([
    ['error-shade', 'purple', '#AA010E'],
    ['neutral-400', 'white', '#AFAFAF'],
    ['theme', 'purple', '#6E27C5'],
    ['theme', 'default', '#222222'],
    ['theme', 'white', '#FFFFFF'],
    ['theme', 'black', '#222222'],
    ['theme', undefined, '#222222'],
    [undefined, 'yellow', '#FFB617'],
  ])('config colour %s with theme %s paints %s', (color, theme, paint) => {
    const fixture = TestBed.createComponent(HostComponent);
    const target = document.createElement('div');
    const returned = fixture.componentInstance.icons.addIcon(
      target,
      { key: 'utility-add', size: 'large', color },
      theme,
    );
    expect(returned).toBe(target);
    // No waiting is needed, because `addIcon` runs change detection on the new icon before it
    // returns.
    const svg = target.querySelector('ov-icon svg')!;
    expect(svg.getAttribute('width')).toBe('24px');
    expect(svg.querySelector('path')!.getAttribute('fill')).toBe(paint);
  });

  it.each([
    ['default', 'neutral-black'],
    ['black', 'neutral-black'],
    ['white', 'neutral-white'],
    ['turquoise', 'turquoise-branding'],
    ['unknown', 'theme'],
    [undefined, 'theme'],
  ])('iconColorForTheme(%s) is %s', (theme, color) => {
    expect(iconColorForTheme(theme)).toBe(color);
  });
});
