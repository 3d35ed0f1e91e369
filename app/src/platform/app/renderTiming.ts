import type { ProfilerOnRenderCallback } from 'react';

/**
 * Keeps each render that a profiler reports as a performance entry of its name, for the
 * benchmarks. Only a build on React's profiling build reports renders; others never call it.
 */
export const recordRender: ProfilerOnRenderCallback = (id, phase, actualDuration, _base, startTime) => {
  performance.measure(`korvanel:${id}-render`, { start: startTime, duration: actualDuration, detail: phase });
};
