// Moments at which what the app shows can change without anything being stored: a new local day
// begins, or the page is shown again after hours in the background. Date-dependent views (the
// streak, timed lab effects, the verdict's hour) refresh then.

/** Stops a watch. */
export type StopWatch = () => void;

export interface TimeWatch {
  /** Calls `changed` at each local midnight and whenever the page becomes visible again. */
  watch(changed: () => void): StopWatch;
}
