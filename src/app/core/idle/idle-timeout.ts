/** Minutes without activity before a signed-in session times out. */
export const IDLE_TIMEOUT_MINUTES = 30;
