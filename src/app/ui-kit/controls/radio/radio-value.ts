/** Reads a property path such as "a.b[0].c" from an object; nothing when a step is missing. */
export function readPropertyPath(source: unknown, path: string): unknown {
  const steps = path
    .replace(/\[(\w+)\]/g, '.$1')
    .split('.')
    .filter((step) => step !== '');
  let current: unknown = source;
  for (const step of steps) {
    if (current == null) return undefined;
    current = (current as Record<string, unknown>)[step];
  }
  return current;
}
