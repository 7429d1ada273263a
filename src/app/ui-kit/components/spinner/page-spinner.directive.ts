import {
  AfterViewInit,
  Directive,
  ElementRef,
  Renderer2,
  effect,
  inject,
  input,
} from '@angular/core';
import { OvNodeType } from '../class-scheme/kit-enums';
import { OvDomUtils } from '../dom-utils/dom-utils';
import type { OvColorThemeName } from '../class-scheme/kit-enums';
import type { OvSpinnerSize } from './inline-spinner.component';

const SVG_NS = 'http://www.w3.org/2000/svg';
let nextGradientId = 0;

/** Dresses the control kit's circular progress spinner as the kit's page spinner. */
@Directive({ selector: '[ovPageSpinner]' })
export class OvPageSpinnerDirective implements AfterViewInit {
  /** Text under the spinner; a later change rewrites an existing label only. */
  readonly label = input<string | undefined>();
  /** "large", or none for small. Read once. */
  readonly sizeVariant = input<OvSpinnerSize | undefined>();
  /** Gradient colour theme. Read once. */
  readonly colorTheme = input<OvColorThemeName | undefined>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  // Each spinner gets its own gradient: with one shared id every spinner would paint with
  // the first one in the document, and lose its stroke once that one is removed.
  readonly gradientId = `ov-page-spinner-gradient-${++nextGradientId}`;
  private initialised = false;

  constructor() {
    effect(() => {
      const label = this.label();
      if (!this.initialised) return;
      const element = OvDomUtils.getFirstNodeOfType(this.host.childNodes, OvNodeType.LABEL);
      if (element) element.textContent = label ?? '';
    });
  }

  ngAfterViewInit(): void {
    this.renderer.addClass(this.host, 'ov-page-spinner');
    const label = this.label();
    if (label) {
      const element = this.renderer.createElement('label');
      this.renderer.addClass(element, 'ov-page-spinner--label');
      this.renderer.appendChild(element, this.renderer.createText(label));
      this.renderer.appendChild(this.host, element);
    }
    const root = this.host.classList.contains('p-progressspinner')
      ? this.host
      : (this.host.querySelector('.p-progressspinner') ?? this.host);
    const size = this.sizeVariant() === 'large' ? 'large' : 'small';
    this.renderer.addClass(root, `ov-page-spinner--${size}`);
    this.buildGradient();
    this.initialised = true;
  }

  private buildGradient(): void {
    const drawing = this.host.querySelector<SVGElement>('.p-progressspinner-spin');
    if (!drawing || drawing.querySelector('linearGradient')) return;
    const gradient = this.renderer.createElement('linearGradient', SVG_NS);
    this.renderer.setAttribute(gradient, 'id', this.gradientId);
    const themeClass = `ov-page-spinner--${this.colorTheme() || 'theme'}-color-theme`;
    for (const [offset, opacity, name] of [
      ['30%', '1', 'stop1'],
      ['100%', '0', 'stop2'],
    ]) {
      const stop = this.renderer.createElement('stop', SVG_NS);
      this.renderer.setAttribute(stop, 'offset', offset);
      this.renderer.setAttribute(stop, 'stop-opacity', opacity);
      this.renderer.addClass(stop, name);
      this.renderer.addClass(stop, themeClass);
      this.renderer.appendChild(gradient, stop);
    }
    this.renderer.appendChild(drawing, gradient);
    this.renderer.setStyle(drawing, 'stroke', `url(#${this.gradientId})`);
  }
}
