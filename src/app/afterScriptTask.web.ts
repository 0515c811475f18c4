/**
 * Runs a step of the start in a task of its own, after the script's own task (its compile) and the
 * steps queued before it, so that the page is never held through all of them at once. Modules are
 * evaluated when first used: what a step needs is evaluated in its task.
 */
export function afterScriptTask(run: () => void): void {
  setTimeout(run, 0);
}
