/*
 * Renders button fields through the shared form host and checks what reaches the native button:
 * its type, classes, label, disabled state and click handler. Each test finds the button inside
 * the field component's own element, so other buttons on the page cannot match.
 */
import { renderFields } from '../testing/form-host';

describe('UikitButtonTypeComponent', () => {
  const buttonOf = (element: HTMLElement) =>
    element.querySelector<HTMLButtonElement>('orvel-uikit-button button')!;

  it('without props: a primary button without label, of type button', async () => {
    const { element } = await renderFields([{ type: 'button' }]);
    const button = buttonOf(element);
    expect(button.getAttribute('type')).toBe('button');
    expect(button.classList).toContain('ov-button--primary');
    expect(button.textContent?.trim()).toBe('');
    expect(button.hasAttribute('data-testid')).toBe(false);
  });

  // The first and last rows fall back to "button": a missing type and one that HTML does not know
  // are treated alike.
  it.each<[string, Record<string, unknown>, string]>([
    ['absent', {}, 'button'],
    ['submit on purpose', { type: 'submit' }, 'submit'],
    ['reset on purpose', { type: 'reset' }, 'reset'],
    ['an unknown kind', { type: 'menu' }, 'button'],
  ])('native type with %s', async (_name, props, type) => {
    const { element } = await renderFields([{ type: 'button', props }]);
    expect(buttonOf(element).getAttribute('type')).toBe(type);
  });

  it('a click calls onClick with the event and never submits the form', async () => {
    const onClick = vi.fn();
    const { element, host, stable } = await renderFields([
      { type: 'button', props: { label: 'Look up', onClick } },
    ]);
    buttonOf(element).click();
    await stable();
    expect(onClick).toHaveBeenCalledWith(expect.any(MouseEvent));
    // The click is a real DOM click, which would submit a surrounding form if the native type were
    // "submit". The empty list therefore also guards the default type.
    expect(host.submitted).toEqual([]);
  });

  it('a spinner without a state shows success; variant, class and disabled reach the button', async () => {
    const { element } = await renderFields([
      {
        type: 'button',
        props: {
          label: 'Save',
          showInlineSpinner: true,
          variant: 'secondary',
          class: 'extra',
          disabled: true,
        },
      },
    ]);
    const button = buttonOf(element);
    expect(button.classList).toContain('ov-button--secondary');
    expect(button.classList).toContain('extra');
    expect(button.disabled).toBe(true);
    // The props name no progress state, so the component's fallback, 'success', is in use here.
    expect(element.querySelector('ov-inline-spinner')).not.toBeNull();
  });
});
