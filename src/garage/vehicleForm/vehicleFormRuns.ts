/**
 * Generation counters of the cascades that write into one form: a cascade goes on only while it is the
 * latest, so a slow answer for an older choice never overwrites a newer one.
 */
const runs = new WeakMap<object, { current: number }>();

function counterOf(form: object): { current: number } {
  let counter = runs.get(form);
  if (!counter) {
    counter = { current: 0 };
    runs.set(form, counter);
  }
  return counter;
}

/** Starts a new generation (a new choice or new initial values) and gives its number. */
export function startVehicleFormRun(form: object): number {
  return ++counterOf(form).current;
}

/** True while no later generation has started. */
export function isLatestVehicleFormRun(form: object, run: number): boolean {
  return counterOf(form).current === run;
}
