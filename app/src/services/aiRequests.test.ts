/*
 * Runs the AI requests through a real client against a local HTTP server and compares what goes
 * over the wire and what comes back. A test sets the server's next answer, makes the call, then
 * inspects the recorded request or the parsed result. JSON requests are compared by content,
 * multipart ones byte for byte including their length header. The failure cases pin down which
 * exception type reaches the caller, since the lab analysis turns several causes into one.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '@korvanel/core/json/read';
import { refusedRoot, serverPerFile } from '../../test/httpServer.ts';
import { ApiClient, DeviceIdentity } from './apiClient.ts';
import { LabsUnavailableException } from './apiErrors.ts';
import { HttpStatusException } from './http.ts';

const server = serverPerFile();

const client = (id = 'dev-1', root = server.root) => {
  const identity = new DeviceIdentity();
  identity.value = id;
  // The base address already ends in "/api" and the requests add their own "/api/...", which is
  // why the recorded paths begin with "/api/api/". The 800 ms limit for lab analysis is short so
  // that the late-answer case can exceed it quickly.
  return new ApiClient(root + '/api', { identity, limits: { analyzeLabs: 800 } });
};
const reply = (status: number, body: string) => {
  server.respond = () => ({ status, body });
};
/**
 * Index 0 is the first recorded request, so in a test with several calls this does not describe
 * the later ones.
 */
const sent = () => server.requests[0];
const bytes = (s: string) => Buffer.from(s, 'utf8');

describe('assistant chat', () => {
  it('sends the conversation and context, and reads a bare answer as empty', async () => {
    const r = await client().dietChat([{ role: 'user', content: 'Привет' }], { lang: 'ru' });
    expect(r).toEqual({ reply: '', actions: [] });
    expect(sent()?.url).toBe('/api/api/chat');
    expect(sent()?.body.toString()).toBe(
      '{"messages":[{"role":"user","content":"Привет"}],"context":{"lang":"ru"}}',
    );
  });

  it('keeps actions with a text tool, in order, and skips the others', async () => {
    // Of the four entries two survive: {"tool":5} has a tool that is not text and "x" is not an
    // object. "noop" has no arguments and gets an empty map instead of being dropped.
    reply(
      200,
      '{"reply":"ok","actions":[{"tool":"add_water","args":{"ml":250}},{"tool":5},"x",{"tool":"noop"}]}',
    );
    const r = await client().dietChat([], {});
    expect(r.reply).toBe('ok');
    expect(r.actions.map((a) => [a.tool, Object.fromEntries(a.args)])).toEqual([
      ['add_water', { ml: 250 }],
      ['noop', {}],
    ]);
  });

  it('fails on arguments that are not an object, and on a server error with the body head', async () => {
    // A list as arguments rejects the whole reply, unlike an unusable tool, which just drops its
    // own entry.
    reply(200, '{"actions":[{"tool":"t","args":[1]}]}');
    await expect(client().dietChat([], {})).rejects.toThrow(JsonShapeError);
    reply(500, 'oops');
    await expect(client().dietChat([], {})).rejects.toThrow(new HttpStatusException('status 500: oops'));
  });
});

describe('food photo', () => {
  it('sends the image in base64 and reads items with defaults', async () => {
    reply(200, '{"items":[{"name":"борщ","kcal_est":120},{"grams":80.5}]}');
    const r = await client().aiFoodPhoto('dev-1', new Uint8Array([0xff, 0xd8, 0xff]), 'image/jpeg');
    expect(r.items).toEqual([
      { name: 'борщ', grams: 0, kcal_est: 120 },
      { name: '', grams: 80.5, kcal_est: 0 },
    ]);
    // Three bytes make exactly four base64 characters, so ff d8 ff becomes "/9j/" without padding.
    expect(JSON.parse(sent()?.body.toString() ?? '')).toEqual({
      device_id: 'dev-1',
      image_base64: '/9j/',
      media_type: 'image/jpeg',
    });
    reply(200, '{}');
    expect((await client().aiFoodPhoto('d', new Uint8Array(), 'image/png')).items).toEqual([]);
  });

  // One bad item fails the call instead of being skipped, and the text "80" is not converted to a
  // number.
  it.each(['{"items":[1]}', '{"items":[{"name":3}]}', '{"items":[{"grams":"80"}]}'])(
    'fails the whole call on %s',
    async (body) => {
      reply(200, body);
      await expect(client().aiFoodPhoto('d', new Uint8Array(), 'image/png')).rejects.toThrow(JsonShapeError);
    },
  );
});

describe('voice transcription', () => {
  it('sends the fixed multipart layout byte for byte', async () => {
    reply(200, '{"text":"два яйца"}');
    // The sample holds a zero byte, a CR LF pair and 255, so treating the audio as text or cutting
    // it at a line break would show up in the comparison.
    const audio = Buffer.from([0, 1, 2, 0x0d, 0x0a, 255]);
    expect(await client().transcribe(audio)).toBe('два яйца');
    // The boundary itself starts with four dashes and a delimiter line puts two more in front,
    // hence six here but four in the Content-Type header. The last delimiter also ends with two
    // dashes.
    const expected = Buffer.concat([
      bytes(
        '------korvanelVoice8271\r\n' +
          'Content-Disposition: form-data; name="audio"; filename="voice.m4a"\r\n' +
          'Content-Type: audio/mp4\r\n\r\n',
      ),
      audio,
      bytes('\r\n------korvanelVoice8271--\r\n'),
    ]);
    expect(sent()?.url).toBe('/api/api/transcribe');
    expect(sent()?.body.equals(expected)).toBe(true);
    expect(sent()?.headers['content-length']).toBe(String(expected.length));
    expect(sent()?.headers['content-type']).toBe('multipart/form-data; boundary=----korvanelVoice8271');
    expect(sent()?.headers['x-device-id']).toBe('dev-1');
  });

  it('reports another status with its own message', async () => {
    // The voice request reports the status alone, whereas the chat error above also carries the
    // start of the body.
    reply(413, '{}');
    await expect(client().transcribe(new Uint8Array(1))).rejects.toThrow(
      new HttpStatusException('transcribe status 413'),
    );
  });
});

describe('lab analysis', () => {
  // Stops before the line break so that the file case can still append its filename parameter to
  // the same header line.
  const head = (name: string) => `------korvanelLabs4519\r\nContent-Disposition: form-data; name="${name}"`;
  const end = '------korvanelLabs4519--\r\n';

  // The device field comes first in each body, then the text, then the file. Blank text adds no
  // field and padded text is trimmed. Quotes and line breaks vanish from the file name, since they
  // would end the quoted value or the header line early.
  it.each([
    ['a blank text and no file', null, '   ', `${head('device_id')}\r\n\r\ndev-1\r\n${end}`],
    [
      'a padded text',
      null,
      '  ferritin 12  ',
      `${head('device_id')}\r\n\r\ndev-1\r\n${head('text')}\r\n\r\nferritin 12\r\n${end}`,
    ],
    [
      'a file whose name holds quotes and line breaks',
      'my "labs"\r\n.pdf',
      null,
      `${head('device_id')}\r\n\r\ndev-1\r\n${head('file')}; filename="my labs.pdf"\r\nContent-Type: application/pdf\r\n\r\n%PDF\r\n${end}`,
    ],
  ])('sends %s byte for byte', async (_label, fileName, text, expected) => {
    const file = fileName === null ? null : bytes('%PDF');
    await client().analyzeLabs('dev-1', file, 'application/pdf', fileName ?? '', text);
    // Latin-1 maps each byte to one character, so the comparison is exact by byte and a mismatch
    // stays readable.
    expect(sent()?.body.toString('latin1')).toBe(bytes(expected).toString('latin1'));
    expect(sent()?.headers['content-length']).toBe(String(bytes(expected).length));
  });

  // An empty identifier is treated differently in the two places: the form field is sent with an
  // empty value, the header is left out.
  it('sends the empty identifier as a field and no device header', async () => {
    await client('').analyzeLabs('', null, 'image/jpeg', 'labs.jpg', null);
    expect(sent()?.body.toString()).toBe(`${head('device_id')}\r\n\r\n\r\n${end}`);
    expect(sent()?.headers).not.toHaveProperty('x-device-id');
  });

  it('takes the header from its argument and reads the object markers', async () => {
    reply(200, '{"markers":[{"id":"ferritin","value":8,"norm_min":15,"status":"low"},7,{"id":"b12"}]}');
    // The client's own identity is 'other', so 'dev-9' in the header proves that the argument
    // takes precedence. The number 7 is dropped, and a marker with just an id gets value 0 and
    // status 'ok'.
    const r = await client('other').analyzeLabs('dev-9', null, 'image/jpeg', 'labs.jpg', 'x');
    expect(sent()?.headers['x-device-id']).toBe('dev-9');
    expect(r.markers.map((m) => [m.id, m.value, m.norm_min, m.status])).toEqual([
      ['ferritin', 8, 15, 'low'],
      ['b12', 0, undefined, 'ok'],
    ]);
  });

  it.each([404, 405, 501, 502, 503])('answered %d: the service is unavailable', async (status) => {
    reply(status, 'unavailable');
    await expect(client().analyzeLabs('d', null, '', '', 'x')).rejects.toThrow(LabsUnavailableException);
  });

  it('tells other statuses apart, and treats a late answer or a refused connection as unavailable', async () => {
    reply(500, '{}');
    await expect(client().analyzeLabs('d', null, '', '', 'x')).rejects.toThrow(
      new HttpStatusException('analyze_labs status 500'),
    );
    // The answer comes after 1600 ms, twice the client's limit of 800 ms, so the deadline ends the
    // call although the status would have been 200.
    server.respond = () => ({ status: 200, body: '{}', delayMs: 1600 });
    await expect(client().analyzeLabs('d', null, '', '', 'x')).rejects.toThrow(LabsUnavailableException);
    const refused = client('d', await refusedRoot());
    await expect(refused.analyzeLabs('d', null, '', '', 'x')).rejects.toThrow(LabsUnavailableException);
  });
});
