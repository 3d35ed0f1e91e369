// The AI features' requests: the assistant chat and the food photo as JSON, voice and lab results
// as multipart bodies with a fixed boundary each.

import type { JsonMap, JsonValue } from '@korvanel/core/json/parse';
import {
  getField,
  isJsonObject,
  optList,
  optNumber,
  optString,
  type JsonObject,
} from '@korvanel/core/json/read';
import { JsonShapeError } from '@korvanel/core/json/read';
import type { JsonOutObject } from '@korvanel/core/json/write';
import { LabMarker } from '@korvanel/core/model/labs';
import { base64Encode } from '@korvanel/core/text/base64';
import type { ApiClient } from './apiClient.ts';
import { LabsUnavailableException } from './apiErrors.ts';
import {
  ConnectionException,
  decodeJsonObject,
  HttpStatusException,
  openRequest,
  TimeoutException,
} from './http.ts';
import { MultipartBody } from './multipart.ts';

export interface ChatMessage {
  role: string;
  content: string;
}

export interface ChatAction {
  tool: string;
  /** The action's arguments; an empty object when the server sent none. */
  args: ReadonlyMap<string, JsonValue>;
}

export interface DietChatReply {
  reply: string;
  actions: ChatAction[];
}

/**
 * Fields absent from the answer read as an empty name or 0, so 0 grams can also mean that no
 * amount was given.
 */
export interface AiFoodItem {
  name: string;
  grams: number;
  kcal_est: number;
}

export interface AiFoodPhotoResult {
  items: AiFoodItem[];
}

export interface LabsAnalysisResult {
  markers: LabMarker[];
}

/**
 * Both boundaries are part of the exact bytes sent, and the header and the body must use the same
 * one. MultipartBody receives it once and supplies both.
 */
export const VOICE_BOUNDARY = '----korvanelVoice8271';
export const LABS_BOUNDARY = '----korvanelLabs4519';

/**
 * Posts the conversation and reads the reply leniently: a missing reply is empty text, and actions
 * that are not objects or lack a text tool are skipped. Arguments of the wrong type are the
 * exception and fail the call.
 */
export async function dietChat(
  api: ApiClient,
  messages: readonly ChatMessage[],
  context: JsonOutObject,
): Promise<DietChatReply> {
  // Messages are rebuilt with their two fields, so extra properties on a caller's object are not
  // sent.
  const answer = await api._postJson(
    '/api/chat',
    { messages: messages.map((m) => ({ role: m.role, content: m.content })), context },
    api.limits.chat,
  );
  const actions: ChatAction[] = [];
  for (const el of optList(answer, 'actions')) {
    if (!isJsonObject(el)) continue;
    const tool = getField(el, 'tool');
    if (typeof tool !== 'string') continue;
    const args = getField(el, 'args');
    // Missing and null both mean no arguments; any other value that is not an object throws.
    if (args !== undefined && args !== null && !isJsonObject(args)) {
      throw new JsonShapeError('"args" of an action must be an object');
    }
    actions.push({ tool, args: isJsonObject(args) ? (args as JsonMap) : new Map() });
  }
  return { reply: optString(answer, 'reply', ''), actions };
}

/**
 * Sends the whole image inside the JSON body as base64, which is about a third larger than the raw
 * bytes. The identifier given here goes into the body.
 */
export async function aiFoodPhoto(
  api: ApiClient,
  deviceId: string,
  image: Uint8Array,
  mediaType: string,
): Promise<AiFoodPhotoResult> {
  const answer = await api._postJson(
    '/api/ai/food_photo',
    { device_id: deviceId, image_base64: base64Encode(image), media_type: mediaType },
    api.limits.foodPhoto,
  );
  // A throw inside the mapping rejects the whole result, so callers never get a partial list of
  // items.
  const items = optList(answer, 'items').map((el): AiFoodItem => {
    if (!isJsonObject(el)) throw new JsonShapeError('an item must be an object');
    return {
      name: optString(el, 'name', ''),
      grams: optNumber(el, 'grams', 0),
      kcal_est: optNumber(el, 'kcal_est', 0),
    };
  });
  return { items };
}

/**
 * Uploads the recording as a single file part and returns the recognised text, or an empty string
 * when the answer has no text field. It takes no device argument, so the header relies on the
 * client's own identity.
 */
export async function transcribe(api: ApiClient, audio: Uint8Array): Promise<string> {
  const body = new MultipartBody(VOICE_BOUNDARY).addFile('audio', 'voice.m4a', 'audio/mp4', audio);
  const res = await openRequest({
    method: 'POST',
    url: api.baseUrl + '/api/transcribe',
    headers: api._headers({ 'Content-Type': body.contentType }),
    body: body.finish(),
    deadlineMs: api.limits.transcribe,
  });
  // The body is read before the status is looked at, so a refused upload also waits for its body.
  const text = await res.text();
  if (res.status !== 200) throw new HttpStatusException(`transcribe status ${res.status}`);
  return optString(decodeJsonObject(text), 'text', '');
}

/**
 * Answers treated as "no lab service here". Other failures such as 500 keep their status in an
 * HttpStatusException.
 */
const LABS_UNAVAILABLE_STATUSES = new Set([404, 405, 501, 502, 503]);

/** The multipart body of a lab analysis: the device field always, the text and the file when given. */
export function labsBody(
  deviceId: string,
  file: Uint8Array | null,
  contentType: string,
  fileName: string,
  text: string | null,
): MultipartBody {
  const body = new MultipartBody(LABS_BOUNDARY);
  const addField = (name: string, value: string) => body.addText(name, value);
  addField('device_id', deviceId);
  // The check and the value both use the trimmed text, so "   " adds no field and "  ferritin 12
  // " is sent as "ferritin 12".
  if (text !== null && text.trim() !== '') addField('text', text.trim());
  if (file !== null) body.addFile('file', fileName, contentType, file);
  return body;
}

/**
 * Sends the lab text, file or both and returns the markers found. The identifier goes into the
 * form and also to the header builder, where it replaces the client's own. Callers must expect
 * LabsUnavailableException for an unreachable or slow service as well as for the listed statuses.
 */
export async function analyzeLabs(
  api: ApiClient,
  deviceId: string,
  file: Uint8Array | null,
  contentType: string,
  fileName: string,
  text: string | null,
): Promise<LabsAnalysisResult> {
  const body = labsBody(deviceId, file, contentType, fileName, text);
  let answer: JsonObject;
  // Opening the request, reading its body and decoding it all sit inside the try, so a connection
  // lost or a deadline passed while the body is still arriving is also translated. The exceptions
  // thrown for a status pass through the catch unchanged.
  try {
    const res = await openRequest({
      method: 'POST',
      url: api.baseUrl + '/api/analyze_labs',
      headers: api._headers({ 'Content-Type': body.contentType }, deviceId),
      body: body.finish(),
      deadlineMs: api.limits.analyzeLabs,
    });
    const textBody = await res.text();
    if (LABS_UNAVAILABLE_STATUSES.has(res.status)) throw new LabsUnavailableException();
    if (res.status !== 200) throw new HttpStatusException(`analyze_labs status ${res.status}`);
    answer = decodeJsonObject(textBody);
  } catch (e) {
    // An absent or unreachable service is told apart from other failures.
    if (e instanceof ConnectionException || e instanceof TimeoutException)
      throw new LabsUnavailableException();
    throw e;
  }
  // Entries that are not objects are skipped here, unlike the food photo's items, which fail the
  // call.
  const markers = optList(answer, 'markers')
    .filter((el) => isJsonObject(el))
    .map((el) => LabMarker.fromJson(el));
  return { markers };
}
