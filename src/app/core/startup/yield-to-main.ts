interface TaskScheduler {
  yield?: () => Promise<void>;
}

/**
 * Resolves in a main-thread task of its own, so the work that follows does not lengthen the
 * task that is running (module evaluation, then a first render, would otherwise be one task).
 */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
