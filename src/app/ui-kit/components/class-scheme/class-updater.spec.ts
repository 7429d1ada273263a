import { OvClassUpdater, replaceClassOfFamily } from './class-updater';
import { OV_COLOR_THEMES } from './kit-enums';

function updaterFor(
  baseClass: string,
  extra: Partial<Parameters<OvClassUpdater['forComponent']>[0]> = {},
) {
  const element = document.createElement('div');
  const updater = new OvClassUpdater().forComponent({
    defaultElement: element,
    baseClass,
    ...extra,
  });
  return { element, updater };
}

const buttonConfig = { variantsToUse: 'button', ignoreVariantSuffix: true };

describe('OvClassUpdater', () => {
  it('adds the block class on set-up', () => {
    expect(updaterFor('ov-input').element.className).toBe('ov-input');
  });

  it.each([
    ['primary', 'ov-button--primary'],
    ['secondary', 'ov-button--secondary'],
    ['ghost', 'ov-button--ghost'],
    ['success', 'ov-button--success'],
    ['danger', 'ov-button--danger'],
    ['warning', 'ov-button--warning'],
    ['info', 'ov-button--info'],
  ])('button variant %s leaves exactly %s', (variant, expected) => {
    const { element, updater } = updaterFor('ov-button', buttonConfig);
    updater.updateVariantClass('ghost');
    updater.updateVariantClass('danger');
    expect(updater.updateVariantClass(variant)).toBe(expected);
    const variants = [...element.classList].filter((name) => name !== 'ov-button');
    expect(variants).toEqual([expected]);
  });

  it.each([
    ['default', 'ov-input--default-variant'],
    ['gray-fill', 'ov-input--gray-fill-variant'],
    ['minimal', 'ov-input--minimal-variant'],
    ['white-fill', 'ov-input--white-fill-variant'],
    // "fill" is contained in gray-fill first, in list order.
    ['fill', 'ov-input--gray-fill-variant'],
  ])('input variant %s picks %s', (variant, expected) => {
    const { element, updater } = updaterFor('ov-input');
    expect(updater.updateVariantClass(variant)).toBe(expected);
    expect(element.classList.contains(expected)).toBe(true);
  });

  it('leaves the variant alone for a text no variant class contains', () => {
    const { element, updater } = updaterFor('ov-input');
    updater.updateVariantClass('minimal');
    expect(updater.updateVariantClass('outlined')).toBeUndefined();
    expect(element.className).toBe('ov-input ov-input--minimal-variant');
  });

  it.each([...OV_COLOR_THEMES, 'theme'])(
    'colour theme %s replaces any previous theme class',
    (theme) => {
      const { element, updater } = updaterFor('ov-checkbox');
      updater.updateColorThemeClass('purple');
      updater.updateColorThemeClass(theme);
      const themes = [...element.classList].filter((name) => name.endsWith('-color-theme'));
      expect(themes).toEqual([`ov-checkbox--${theme}-color-theme`]);
    },
  );

  it('builds state classes on their own block names and elements', () => {
    const error = document.createElement('span');
    const { element, updater } = updaterFor('ov-input', {
      errorElement: error,
      disabledBaseClass: 'ov-field',
    });
    expect(updater.addErrorClass()).toBe('ov-input--error-state');
    expect(updater.addDisabledClass()).toBe('ov-field--disabled');
    expect(updater.addActiveClass()).toBe('ov-input--active');
    expect(updater.addReadOnlyClass()).toBe('ov-input--read-only');
    expect(error.className).toBe('ov-input--error-state');
    expect(element.className).toBe(
      'ov-input ov-field--disabled ov-input--active ov-input--read-only',
    );
    updater.removeErrorClass();
    updater.removeDisabledClass();
    updater.removeActiveClass();
    updater.removeReadOnlyClass();
    expect(error.className).toBe('');
    expect(element.className).toBe('ov-input');
  });

  it('does nothing before it is set up', () => {
    const updater = new OvClassUpdater();
    expect(updater.addReadOnlyClass()).toBeUndefined();
    expect(() => updater.removeReadOnlyClass()).not.toThrow();
  });
});

describe('replaceClassOfFamily', () => {
  const family = ['size--sm', 'size--md', 'size--lg'];
  const elementWith = (className: string) => {
    const element = document.createElement('div');
    element.className = className;
    return element;
  };

  it.each([
    ['', 'size--md'],
    ['block', 'block size--md'],
    ['block size--sm other', 'block other size--md'],
    ['size--lg block size--sm', 'block size--md'],
    ['block size--md', 'block size--md'],
  ])('turns "%s" into "%s"', (before, after) => {
    const element = elementWith(before);
    replaceClassOfFamily(element, family, 'size--md');
    expect(element.className).toBe(after);
  });

  it('writes the class list only when it changes', () => {
    const element = elementWith('block size--md');
    const writes = new MutationObserver(() => undefined);
    writes.observe(element, { attributes: true });
    replaceClassOfFamily(element, family, 'size--md');
    expect(writes.takeRecords()).toHaveLength(0);
    replaceClassOfFamily(element, family, 'size--lg');
    expect(writes.takeRecords()).toHaveLength(2);
    writes.disconnect();
  });
});
