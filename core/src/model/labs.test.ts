/*
 * Checks how lab markers, deficits and excesses are read from JSON and written back, how a
 * marker's status follows its bounds, and which factors LabsLogic returns for a nutrient and a
 * number of days. Record tests parse text into a map, build the record from it and compare the
 * rewritten text or fields.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonMap } from '../json/parse.ts';
import { writeJson } from '../json/write.ts';
import { LabsLogic } from '../nutrition/labsLogic.ts';
import { LabDeficit, LabExcess, LabMarker } from './labs.ts';

const obj = (text: string) => parseJson(text) as JsonMap;

describe('lab records', () => {
  it('reads a marker with defaults and writes it in its key order', () => {
    // A null norm_min reads as absent and is left out on writing, while whole numbers come back as
    // reals, 12 as 12.0.
    const m = LabMarker.fromJson(obj('{"id":"ferritin","value":12,"norm_min":null,"norm_max":150}'));
    expect(m.status).toBe('ok');
    expect(writeJson(m.toJson())).toBe(
      '{"id":"ferritin","name":"","value":12.0,"unit":"","norm_max":150.0,"status":"ok"}',
    );
    expect(writeJson(LabMarker.fromJson(obj('{}')).toJson())).toBe(
      '{"id":"","name":"","value":0.0,"unit":"","status":"ok"}',
    );
  });

  it.each(['{"value":"12"}', '{"id":5}', '{"norm_min":"1"}', '{"status":true}', '{"value":1e400}'])(
    'fails on a present value of the wrong kind: %s',
    (text) => {
      // Parsing happens inside the callback, so a throw from either the parser or the record
      // reader passes; 1e400 is beyond the range of a double.
      expect(() => LabMarker.fromJson(obj(text))).toThrow();
    },
  );

  // Bounds are inclusive: 5 with a maximum of 5 is ok, 5.1 is high. A stale low returns to ok at 4
  // between 3 and 5, but with neither bound the earlier status stays.
  it.each([
    [undefined, 5, 'ok', 5, 'ok'],
    [undefined, 5, 'ok', 5.1, 'high'],
    [3, undefined, 'ok', 2.9, 'low'],
    [3, 5, 'low', 4, 'ok'],
    [undefined, undefined, 'low', 100, 'low'],
  ])('recomputes the status: min %s max %s, %s with value %s gives %s', (min, max, before, value, after) => {
    const m = new LabMarker('x', 'X', 0, 'u', min, max, before);
    m.value = value;
    m.recomputeStatus();
    expect(m.status).toBe(after);
  });

  it('reads and writes deficits and excesses alike', () => {
    const text = '{"nutrient":"iron","marker":"Ферритин","value":8.0,"unit":"нг/мл"}';
    expect(writeJson(LabDeficit.fromJson(obj(text)).toJson())).toBe(text);
    expect(LabExcess.fromJson(obj('{"nutrient":"vitD"}')).toJson()).toMatchObject({ marker: '', unit: '' });
    expect(() => LabExcess.fromJson(obj('{"value":"a"}'))).toThrow();
  });
});

describe('lab factors', () => {
  // Iron steps down at days 14 and 42, and a negative count gives 1. The constructor row guards
  // against a lookup finding a name inherited from Object.prototype: it must get 1.3, as zinc
  // does.
  it.each([
    ['iron', 0, 1.5],
    ['iron', 13, 1.5],
    ['iron', 14, 1.1],
    ['iron', 41, 1.1],
    ['iron', 42, 1],
    ['iron', -1, 1],
    ['vitD', 5, 1.5],
    ['B12', 5, 1.5],
    ['folate', 5, 1.4],
    ['magnesium', 5, 1.3],
    ['zinc', 0, 1.3],
    ['constructor', 0, 1.3],
  ])('factorFor(%s, %d) = %d', (nutrient, days, factor) => {
    expect(LabsLogic.factorFor(nutrient, days)).toBe(factor);
  });

  it.each([
    [0, 0.7],
    [13, 0.7],
    [14, 1],
    [-1, 1],
  ])('reductionFactorFor(%d) = %d', (days, factor) => {
    expect(LabsLogic.reductionFactorFor(days)).toBe(factor);
  });
});
