/*
 * Exercises the DOM helpers on detached elements built inside each test, so nothing has to be
 * attached to the page or cleaned up. The cases cover child removal, theme class swapping, node
 * and class lookup, and blocking and unblocking of keyboard input.
 */
import { Renderer2 } from '@angular/core';
import { OvNodeType } from '../class-scheme/kit-enums';
import { OvDomUtils, getClassList, preventKeydownInput } from './dom-utils';

/**
 * Child removal calls nothing on the renderer but removeChild, so this one method is enough; the
 * cast hides the rest.
 */
const renderer = {
  removeChild: (parent: Node, child: Node) => parent.removeChild(child),
} as unknown as Renderer2;

describe('OvDomUtils', () => {
  it('removes every child node', () => {
    const element = document.createElement('div');
    element.innerHTML = '<span></span>text<b></b>';
    expect(OvDomUtils.removeChildNodes(renderer, element).childNodes.length).toBe(0);
  });

  it('swaps theme classes but leaves a black theme class in place', () => {
    const element = document.createElement('div');
    // Purple matches "ov-tag" plus a listed suffix and is removed; black matches none and stays;
    // blue is appended last, which gives the order expected below.
    element.className = 'ov-tag ov-tag--purple-color-theme ov-tag--black-color-theme';
    OvDomUtils.updateColorThemeClass(element, 'ov-tag--blue-color-theme', 'ov-tag');
    expect(element.className).toBe('ov-tag ov-tag--black-color-theme ov-tag--blue-color-theme');
  });

  it('finds the first node of a type and reads class lists', () => {
    const element = document.createElement('div');
    element.innerHTML = '<div></div><label class="a b"></label><label></label>';
    const label = OvDomUtils.getFirstNodeOfType(element.childNodes, OvNodeType.LABEL);
    expect(label).toBe(element.children[1]);
    expect(OvDomUtils.getFirstNodeOfType(undefined, OvNodeType.LABEL)).toBeUndefined();
    expect(getClassList(label as Element)).toEqual(['a', 'b']);
    // Without a class attribute the result is undefined, not an empty list.
    expect(getClassList(element)).toBeUndefined();
    expect(OvDomUtils.classIncludes(label as Element, 'b')).toBe(true);
    expect(OvDomUtils.classIncludes(null, 'b')).toBe(false);
  });

  it.each([
    ['a', true],
    ['Enter', true],
    ['Tab', false],
  ])('read-only keydown %s is cancelled: %s', (key, cancelled) => {
    const input = document.createElement('input');
    OvDomUtils.disableKeyboardInput([input]);
    const event = new KeyboardEvent('keydown', { key, cancelable: true });
    input.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(cancelled);
    OvDomUtils.enableKeyboardInput(input);
    // A fresh event is needed because defaultPrevented stays set on one already cancelled.
    const again = new KeyboardEvent('keydown', { key, cancelable: true });
    input.dispatchEvent(again);
    expect(again.defaultPrevented).toBe(false);
    expect(OvDomUtils.preventKeydownInput).toBe(preventKeydownInput);
  });
});
