// Meal plans are computed by the product's server. Every failure reaches the store as one of two
// errors: a refusal because of a server-side limit, or "no connection" for everything else.

import { isJsonObject, getField, type JsonObject } from '@korvanel/core/json/read';
import { realMap, writeJson, type JsonOutObject } from '@korvanel/core/json/write';
import { Plan } from '@korvanel/core/model/plan';
import type { UserProfile } from '@korvanel/core/model/userProfile';
import { processIdentity, withDeviceId, type DeviceIdentity } from './apiClient.ts';
import { decodeJson, decodeJsonObject, JSON_CONTENT_TYPE, openRequest } from './http.ts';
import { apiBaseUrl } from './serverRoot.ts';

/** Generation or recalculation failed for any reason other than a server limit. */
export class NoInternetException extends Error {
  override name = 'NoInternetException';
}

/** The server refused because of a limit; the message is its code ("rate_limit", "recalc_limit", ...). */
export class ServerLimitException extends Error {
  override name = 'ServerLimitException';
}

export interface GenerationOptions {
  /** Milliseconds from the start of a request to the arrival of its status and headers. */
  timeoutMs?: number;
  identity?: DeviceIdentity;
}

const GENERATION_TIMEOUT_MS = 12_000;

let shared: GenerationService | undefined;

export class GenerationService {
  /** The process's service, created on first use. */
  static get instance(): GenerationService {
    shared ??= new GenerationService();
    return shared;
  }

  /** The server's root address followed by "/api", as the server client's. */
  readonly baseUrl: string;
  readonly timeout: number;
  private readonly identity: DeviceIdentity;

  constructor(baseUrl: string = apiBaseUrl(), options: GenerationOptions = {}) {
    this.baseUrl = baseUrl;
    this.timeout = options.timeoutMs ?? GENERATION_TIMEOUT_MS;
    this.identity = options.identity ?? processIdentity;
  }

  /**
   * A whole plan for the profile. An answer that does not read as a plan fails with the plan
   * reader's own error, not as "no connection".
   */
  async generate(profile: UserProfile, days: number): Promise<[Plan, string]> {
    const answer = await this._post('/api/generate', profile.toApiJson(days));
    return [Plan.fromJson(answer), 'online'];
  }

  /** New meals for the slots still ahead on one day; the answer goes to the caller unchanged. */
  async recalcDay(
    profile: UserProfile,
    consumed: ReadonlyMap<string, number>,
    dayIndex: number,
    remainingSlots: readonly string[],
    variant: number,
  ): Promise<[JsonObject, string]> {
    const body = {
      profile: profile.toApiJson(7),
      day_index: dayIndex,
      consumed: realMap(consumed),
      remaining_slots: [...remainingSlots],
      variant,
    };
    return [await this._post('/api/recalc_day', body), 'online'];
  }

  async _post(path: string, body: JsonOutObject): Promise<JsonObject> {
    try {
      const res = await openRequest({
        method: 'POST',
        url: this.baseUrl + path,
        headers: withDeviceId({ 'Content-Type': JSON_CONTENT_TYPE }, this.identity.value),
        body: writeJson(body),
        deadlineMs: this.timeout,
      });
      if (res.status === 200) return decodeJsonObject(await res.text());
      if (res.status === 429) throw new ServerLimitException(await limitCode(res.text()));
      await res.discard();
      throw new NoInternetException(`status ${res.status}`);
    } catch (e) {
      if (e instanceof NoInternetException || e instanceof ServerLimitException) throw e;
      throw new NoInternetException(String(e));
    }
  }
}

/** The code of a limit refusal: "error", else "reason", else "limit" for anything unreadable. */
async function limitCode(body: Promise<string>): Promise<string> {
  try {
    const v = decodeJson(await body);
    if (!isJsonObject(v)) return 'limit';
    const error = getField(v, 'error');
    const code = error !== undefined ? error : getField(v, 'reason');
    return typeof code === 'string' ? code : 'limit';
  } catch {
    return 'limit';
  }
}
