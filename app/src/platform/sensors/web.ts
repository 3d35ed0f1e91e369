// Browsers offer no step counter, so the counter is absent here and the detector runs on the
// device-motion events of the accelerometer.

import { StepDetector } from './stepDetector.ts';
import type { StepSensors, Unsubscribe } from './types.ts';

/** Safari's form of the motion permission request. */
type MotionPermission = { requestPermission?: () => Promise<'granted' | 'denied'> };

export const webStepSensors: StepSensors = {
  listenStepCounter: () => null,

  async requestMotionPermission(): Promise<boolean> {
    // without motion events there is nothing to allow: the detector then says the device cannot count
    if (typeof DeviceMotionEvent === 'undefined') return true;
    const ask = (DeviceMotionEvent as unknown as MotionPermission).requestPermission;
    if (ask === undefined) return true;
    try {
      return (await ask()) === 'granted';
    } catch {
      return false;
    }
  },

  listenStepDetector(onStep: () => void): Unsubscribe | null {
    if (typeof window === 'undefined' || typeof DeviceMotionEvent === 'undefined') return null;
    const detector = new StepDetector();
    const listener = (e: DeviceMotionEvent) => {
      const a = e.accelerationIncludingGravity;
      if (a === null) return;
      if (detector.push(a.x ?? Number.NaN, a.y ?? Number.NaN, a.z ?? Number.NaN, e.timeStamp)) onStep();
    };
    window.addEventListener('devicemotion', listener);
    return () => window.removeEventListener('devicemotion', listener);
  },
};
