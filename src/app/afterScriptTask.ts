/** Runs a step of the start. On the phone at once: the root component must be registered while the bundle loads. */
export function afterScriptTask(run: () => void): void {
  run();
}
