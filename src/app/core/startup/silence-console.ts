/** Replaces the console's log, warn and error with operations that do nothing (production). */
export function silenceConsole(target: Pick<Console, 'log' | 'warn' | 'error'> = console): void {
  const silent = () => undefined;
  target.log = silent;
  target.warn = silent;
  target.error = silent;
}
