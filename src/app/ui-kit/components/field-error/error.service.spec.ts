/*
 * Tests the error service against a real host element. The service is built by hand from the
 * host's injected element, renderer, view container and change detector. initializeError has to
 * run first, as it brings the container into being; renderError then replaces what the container
 * shows.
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
import { OvErrorService } from './error.service';

@Component({ template: '<span>Amount</span>' })
class HostComponent {
  /**
   * inject works here because field initializers run while Angular is creating the component.
   */
  readonly errors = new OvErrorService(
    inject(ElementRef),
    inject(Renderer2),
    inject(ViewContainerRef),
    inject(ChangeDetectorRef),
  );
}

describe('OvErrorService', () => {
  function setUp() {
    const fixture = TestBed.createComponent(HostComponent);
    const host: HTMLElement = fixture.nativeElement;
    // Looked up on each call, since the container does not exist until initializeError has run.
    const container = () => host.querySelector('.error-text-container')!;
    return { errors: fixture.componentInstance.errors, host, container };
  }

  it('shows the error icon and text at the end of the host', () => {
    const { errors, host, container } = setUp();
    errors.initializeError('Required field');
    expect(host.lastElementChild).toBe(container());
    const svg = container().querySelector('ov-icon svg')!;
    expect(svg.querySelector('path')!.getAttribute('fill')).toBe('#AA010E');
    expect(svg.getAttribute('width')).toBe('16px');
    expect(container().querySelector('.error-text-container__error-text')!.textContent).toBe(
      'Required field',
    );
  });

  it('shows one error when rendered twice and nothing after an empty text', () => {
    const { errors, container } = setUp();
    errors.initializeError('Too long');
    errors.renderError('Too long');
    expect(container().querySelectorAll('ov-icon')).toHaveLength(1);
    expect(container().querySelectorAll('.error-text-container__error-text')).toHaveLength(1);
    errors.renderError('');
    // An empty text clears the content, but the container itself stays in the host.
    expect(container().childNodes).toHaveLength(0);
  });

  it('renders markup in the text as plain text', () => {
    const { errors, container } = setUp();
    errors.initializeError('<img src=x onerror=alert(1)>');
    // Had the text been parsed as HTML, an img element would be found here.
    expect(container().querySelector('img')).toBeNull();
  });

  it('does nothing before the container exists', () => {
    const { errors, host } = setUp();
    // initializeError was not called, so there is no container to draw into and the call must pass
    // quietly.
    errors.renderError('Early');
    expect(host.querySelector('ov-icon')).toBeNull();
  });
});
