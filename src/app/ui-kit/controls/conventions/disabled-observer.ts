/** Calls `onChange` whenever the `disabled` attribute of one of `elements` changes. */
export function observeDisabled(
  elements: readonly Element[],
  onChange: (element: Element) => void,
): MutationObserver[] {
  return elements.map((element) => {
    const observer = new MutationObserver((records) => {
      if (records.some((record) => record.attributeName === 'disabled')) onChange(element);
    });
    observer.observe(element, { attributes: true, attributeFilter: ['disabled'] });
    return observer;
  });
}
