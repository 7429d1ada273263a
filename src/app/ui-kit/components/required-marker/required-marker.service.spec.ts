/*
 * Runs the marker service against two real labels, one with a tooltip container and one without,
 * and checks placement, the limit of one marker per label, and removal. A second group checks the
 * sources that can make a field required.
 */
import { ChangeDetectorRef, Component, ElementRef, Renderer2, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, NgControl, Validators } from '@angular/forms';
import { OvRequiredMarkerService } from './required-marker.service';

@Component({
  template: `
    <label for="name" class="with-tip">Name<span class="ov-tooltip__container"></span></label>
    <label for="email" class="plain">Email</label>
  `,
})
class HostComponent {
  /**
   * Built in a field initialiser because `inject` works only in an injection context. The element
   * is the host's own, so selectors match labels inside this component.
   */
  readonly markers = new OvRequiredMarkerService(
    inject(ElementRef),
    inject(Renderer2),
    inject(ChangeDetectorRef),
  );
}

describe('OvRequiredMarkerService', () => {
  function setUp() {
    // The labels are static markup, so they exist as soon as the component is created.
    const fixture = TestBed.createComponent(HostComponent);
    return {
      markers: fixture.componentInstance.markers,
      host: fixture.nativeElement as HTMLElement,
    };
  }

  it('puts the marker before the tooltip, or at the end of the label, once', () => {
    const { markers, host } = setUp();
    markers.addRequiredMarker('.with-tip', '*');
    markers.addRequiredMarker('.plain', '(required)');
    // This call finds the earlier marker and returns, so the text stays `(required)`.
    markers.addRequiredMarker('.plain', '!');
    const tip = host.querySelector('.with-tip')!;
    expect(tip.children[0].className).toBe('ov-required-marker');
    expect(tip.children[1].className).toBe('ov-tooltip__container');
    const plain = host.querySelectorAll('.plain .ov-required-marker');
    expect(plain).toHaveLength(1);
    expect(plain[0].getAttribute('data-content')).toBe('(required)');
    markers.removeRequiredMarker('.plain');
    expect(host.querySelector('.plain .ov-required-marker')).toBeNull();
    // A selector without a match ends the call quietly.
    expect(() => markers.addRequiredMarker('.missing', '*')).not.toThrow();
  });

  // Either source is enough: the first row has no validators, the second no native flag. A
  // validator other than `required` does not count.
  it.each([
    [true, [], true],
    [false, [Validators.required], true],
    [false, [Validators.maxLength(3)], false],
  ])(
    'native required %s with validators %j is required: %s',
    (nativeRequired, validators, expected) => {
      const { markers } = setUp();
      const input = document.createElement('input');
      input.required = nativeRequired;
      // Only the `control` property is read, so a bare object can replace the directive.
      const ngControl = { control: new FormControl('', validators) } as unknown as NgControl;
      expect(markers.isRequired(input, ngControl)).toBe(expected);
    },
  );
});
