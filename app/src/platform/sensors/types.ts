/** Stops a listener. */
export type Unsubscribe = () => void;

/**
 * The device's step sensors. The step counter reports a cumulative count since the device
 * started (it restarts after a reboot); the detector reports single steps found in the
 * accelerometer's readings, for devices whose counter stays silent.
 */
export interface StepSensors {
  /** Listens to the step counter; null when the device has none. */
  listenStepCounter(onCount: (cumulative: number) => void): Unsubscribe | null;
  /**
   * Asks for the motion permission where the platform wants one (a browser may want the user's tap
   * for it); true when motion may be read or nothing needs allowing.
   */
  requestMotionPermission(): Promise<boolean>;
  /** Listens for single steps; null when there is no accelerometer. */
  listenStepDetector(onStep: () => void): Unsubscribe | null;
}
