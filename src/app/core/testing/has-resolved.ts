/** Whether the promise has resolved once the microtasks queued so far (and a few more) have run. */
export async function hasResolved(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return done;
}
