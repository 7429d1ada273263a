/** A counter for element ids unique within one control family: 1, 2, 3, … */
export function idSequence(): () => number {
  let counter = 0;
  return () => {
    counter += 1;
    return counter;
  };
}
