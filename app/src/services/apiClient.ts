// The client of the product's server: the address scheme, the device header, the time-outs and
// which failure becomes which. The endpoints themselves are in aiRequests.ts and marketRequests.ts.

import type { JsonValue } from '@korvanel/core/json/parse';
import type { JsonObject } from '@korvanel/core/json/read';
import { writeJson, type JsonOutObject } from '@korvanel/core/json/write';
import type { LabsAnalysisResult, AiFoodPhotoResult, ChatMessage, DietChatReply } from './aiRequests.ts';
import { aiFoodPhoto, analyzeLabs, dietChat, transcribe } from './aiRequests.ts';
import { MarketUnavailableException, ModerationException, PublishLimitException } from './apiErrors.ts';
import {
  bodyHead,
  ConnectionException,
  decodeJson,
  decodeJsonObject,
  HttpStatusException,
  JSON_CONTENT_TYPE,
  openRequest,
  TimeoutException,
} from './http.ts';
import type {
  MarketDietDetail,
  MarketDietStats,
  MarketDietSummary,
  MarketInstallResult,
  MarketSort,
  MyMarketDiets,
  PublishedDiet,
  PublishRequest,
} from './marketRecords.ts';
import * as market from './marketRequests.ts';
import { apiBaseUrl } from './serverRoot.ts';
import type { UserFoodUpload } from './userFoods.ts';
import { postUserFood } from './userFoods.ts';

/** The installation's identifier as the server sees it; empty until start-up has obtained it. */
export class DeviceIdentity {
  value = '';
}

/** The process's identity, shared by every client that is not given one of its own. */
export const processIdentity = new DeviceIdentity();

/** The headers with "X-Device-Id" once the identifier is known; none at all (not an empty one) before. */
export function withDeviceId(
  headers: Readonly<Record<string, string>>,
  deviceId: string,
): Record<string, string> {
  return deviceId === '' ? { ...headers } : { ...headers, 'X-Device-Id': deviceId };
}

/**
 * How long each kind of call waits for the status and headers, in milliseconds. The connection
 * and the opening of the request count against the same deadline; the body has no limit.
 */
export interface ResponseLimits {
  catalogueRead: number;
  catalogueWrite: number;
  chat: number;
  foodPhoto: number;
  transcribe: number;
  analyzeLabs: number;
}

export const DEFAULT_LIMITS: Readonly<ResponseLimits> = {
  catalogueRead: 20_000,
  catalogueWrite: 30_000,
  chat: 90_000,
  foodPhoto: 120_000,
  transcribe: 90_000,
  analyzeLabs: 120_000,
};

export interface ApiClientOptions {
  limits?: Partial<ResponseLimits>;
  identity?: DeviceIdentity;
}

export class ApiClient {
  /** The device identifier every request carries once it is known (shared by the whole process). */
  static get deviceId(): string {
    return processIdentity.value;
  }
  static set deviceId(id: string) {
    processIdentity.value = id;
  }

  /** The server's root address followed by "/api"; endpoint paths add their own "/api/...". */
  readonly baseUrl: string;
  readonly limits: Readonly<ResponseLimits>;
  readonly identity: DeviceIdentity;

  constructor(baseUrl: string = apiBaseUrl(), options: ApiClientOptions = {}) {
    this.baseUrl = baseUrl;
    this.limits = { ...DEFAULT_LIMITS, ...options.limits };
    this.identity = options.identity ?? processIdentity;
  }

  /** The common headers of a request to the server. */
  _headers(
    extra: Readonly<Record<string, string>> = {},
    deviceId = this.identity.value,
  ): Record<string, string> {
    return deviceId === '' ? { ...extra } : { ...extra, 'X-Device-Id': deviceId };
  }

  /** GET of a catalogue read: 404 and every failure but a status error mean the catalogue is unavailable. */
  async _getJson(path: string): Promise<JsonValue> {
    try {
      const res = await openRequest({
        method: 'GET',
        url: this.baseUrl + path,
        headers: this._headers(),
        deadlineMs: this.limits.catalogueRead,
      });
      const text = await res.text();
      if (res.status === 404) throw new MarketUnavailableException();
      if (res.status !== 200) throw new HttpStatusException(`status ${res.status}`);
      return decodeJson(text);
    } catch (e) {
      if (e instanceof MarketUnavailableException || e instanceof HttpStatusException) throw e;
      throw new MarketUnavailableException();
    }
  }

  /** POST of a JSON body; the answer must be a JSON object. Every failure passes on unchanged. */
  async _postJson(path: string, body: JsonOutObject, responseTimeoutMs: number): Promise<JsonObject> {
    const res = await openRequest({
      method: 'POST',
      url: this.baseUrl + path,
      headers: this._headers({ 'Content-Type': JSON_CONTENT_TYPE }),
      body: writeJson(body),
      deadlineMs: responseTimeoutMs,
    });
    const text = await res.text();
    if (res.status !== 200) throw new HttpStatusException(`status ${res.status}: ${bodyHead(text)}`);
    return decodeJsonObject(text);
  }

  /** A catalogue write: the server names a moderation refusal or the publish limit in its body. */
  async _marketPost(path: string, body: JsonOutObject): Promise<JsonObject> {
    try {
      return await this._postJson(path, body, this.limits.catalogueWrite);
    } catch (e) {
      if (e instanceof HttpStatusException) {
        if (e.message.includes('status 404')) throw new MarketUnavailableException();
        if (e.message.includes('moderation')) throw new ModerationException();
        if (e.message.includes('publish_limit')) throw new PublishLimitException();
        throw e;
      }
      if (e instanceof ConnectionException || e instanceof TimeoutException)
        throw new MarketUnavailableException();
      throw e;
    }
  }

  // The assistant, food photo, voice and lab requests.

  /** One user-made food for the shared database; sent without the device header. */
  postUserFood(payload: ReadonlyMap<string, JsonValue>): Promise<UserFoodUpload> {
    return postUserFood(payload, this.baseUrl);
  }

  dietChat(messages: readonly ChatMessage[], context: JsonOutObject): Promise<DietChatReply> {
    return dietChat(this, messages, context);
  }
  aiFoodPhoto(deviceId: string, image: Uint8Array, mediaType: string): Promise<AiFoodPhotoResult> {
    return aiFoodPhoto(this, deviceId, image, mediaType);
  }
  transcribe(audio: Uint8Array): Promise<string> {
    return transcribe(this, audio);
  }
  analyzeLabs(
    deviceId: string,
    file: Uint8Array | null,
    contentType: string,
    fileName: string,
    text: string | null,
  ): Promise<LabsAnalysisResult> {
    return analyzeLabs(this, deviceId, file, contentType, fileName, text);
  }

  // The diet catalogue.

  listMarketDiets(sort: MarketSort): Promise<MarketDietSummary[]> {
    return market.listMarketDiets(this, sort);
  }
  fetchMarketDiet(id: string): Promise<MarketDietDetail> {
    return market.fetchMarketDiet(this, id);
  }
  fetchMyMarketDiets(): Promise<MyMarketDiets> {
    return market.fetchMyMarketDiets(this);
  }
  fetchMarketDietStats(id: string): Promise<MarketDietStats> {
    return market.fetchMarketDietStats(this, id);
  }
  installMarketDiet(id: string): Promise<MarketInstallResult> {
    return market.installMarketDiet(this, id);
  }
  rateMarketDiet(id: string, stars: number, comment: string): Promise<boolean> {
    return market.rateMarketDiet(this, id, stars, comment);
  }
  deleteMarketDiet(id: string): Promise<void> {
    return market.deleteMarketDiet(this, id);
  }
  publishDiet(request: PublishRequest): Promise<PublishedDiet> {
    return market.publishDiet(this, request);
  }
}
