// The upload of one user-made food to the product's server. It carries no device identifier: the
// foods are shared with everyone and the server keeps no owner for them.

import type { JsonValue } from '@korvanel/core/json/parse';
import { writeJson } from '@korvanel/core/json/write';
import { openRequest } from './http.ts';

/** Under the server client's base address (the root and "/api"), as every endpoint path. */
const USER_FOODS_PATH = '/api/user_foods';
/** From sending to the arrival of the answer's status. */
const USER_FOOD_DEADLINE_MS = 10_000;

/**
 * What became of one upload: `accepted` leaves the queue; `refused` (a 4xx that no retry can
 * change) leaves it too and the run goes on; `limited` (429) and `failed` (408, 5xx, no answer)
 * stop the run and keep the payload for the next one.
 */
export type UserFoodUpload = 'accepted' | 'refused' | 'limited' | 'failed';

/** Sends one user-made food to the server under `apiBase`; never throws. */
export async function postUserFood(
  payload: ReadonlyMap<string, JsonValue>,
  apiBase: string,
): Promise<UserFoodUpload> {
  try {
    const res = await openRequest({
      method: 'POST',
      url: apiBase + USER_FOODS_PATH,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: writeJson(payload),
      deadlineMs: USER_FOOD_DEADLINE_MS,
    });
    await res.discard();
    if (res.status === 200) return 'accepted';
    if (res.status === 429) return 'limited';
    const hopeless = res.status >= 400 && res.status < 500 && res.status !== 408;
    return hopeless ? 'refused' : 'failed';
  } catch {
    return 'failed';
  }
}
