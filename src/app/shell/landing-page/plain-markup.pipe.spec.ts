/*
 * Renders texts through the pipe into a real `innerHTML` binding and compares the resulting
 * markup. One table covers texts that bypass Angular's sanitizer, the other those that must still
 * go through it.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PlainMarkupPipe } from './plain-markup.pipe';

@Component({
  imports: [PlainMarkupPipe],
  template: `<div [innerHTML]="text() | plainMarkup"></div>`,
})
class HostComponent {
  readonly text = input('');
}

async function draw(text: string) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentRef.setInput('text', text);
  await fixture.whenStable();
  return (fixture.nativeElement as HTMLElement).querySelector('div')!.innerHTML;
}

describe('PlainMarkupPipe', () => {
  // In the first row the browser's own parser turns the closing `br` tag into a normal line break.
  it.each([
    [
      '<span>Invest in Funds </br><b>with Confidence</b></span>',
      '<span>Invest in Funds <br><b>with Confidence</b></span>',
    ],
    ['<p>Fees &amp; charges &lt;b&gt;</p>', '<p>Fees &amp; charges &lt;b&gt;</p>'],
    ['Plain text', 'Plain text'],
  ])('sets %j as it stands, without the sanitizer', async (text, html) => {
    // Angular's sanitizer parses through `DOMParser`, so an uncalled spy shows it was bypassed.
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    expect(await draw(text)).toBe(html);
    expect(parse).not.toHaveBeenCalled();
  });

  // An attribute or an unlisted tag such as `script` leaves a '<' behind after the plain tags are
  // stripped.
  it.each([
    ['<b>Hi</b><img src="x" onerror="alert(1)">', '<b>Hi</b><img src="x">'],
    ['<p onclick="alert(1)">Tap</p>', '<p>Tap</p>'],
    ['<span>a</span><script>alert(1)</script>', '<span>a</span>'],
    ['<a href="javascript:alert(1)">x</a>', '<a href="unsafe:javascript:alert(1)">x</a>'],
  ])('leaves %j to the sanitizer', async (text, html) => {
    expect(await draw(text)).toBe(html);
  });
});
