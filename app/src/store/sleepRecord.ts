// The night record the store keeps per date. Its reader: both instants integers (milliseconds
// since the epoch) with the start before the end, else no entry; an unknown source counts as "auto".

import type { JsonOut } from '@korvanel/core/json/write';
import { getField, isJsonObject } from '@korvanel/core/json/read';

export type SleepSource = 'auto' | 'health' | 'manual';

export interface StoredSleep {
  readonly start: number;
  readonly end: number;
  readonly source: SleepSource;
}

export function sleepFromJson(x: unknown): StoredSleep | undefined {
  if (!isJsonObject(x)) return undefined;
  const start = getField(x, 'start');
  const end = getField(x, 'end');
  if (!Number.isSafeInteger(start) || !Number.isSafeInteger(end)) return undefined;
  if ((start as number) >= (end as number)) return undefined;
  const source = getField(x, 'source');
  return {
    start: start as number,
    end: end as number,
    source: source === 'health' || source === 'manual' ? source : 'auto',
  };
}

export function sleepToJson(e: StoredSleep): JsonOut {
  return { start: e.start, end: e.end, source: e.source };
}
