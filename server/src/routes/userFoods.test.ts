/*
 * Uploads foods to a server running on each database backend and checks what is stored, what is
 * refused and how uploads are limited. Most tests post over real HTTP and then read the table
 * back, because a refusal status alone would not show that nothing was written. Bad bodies are
 * mostly built from one accepted food with a single change, so a refusal can be put down to that
 * change.
 */
import { expect, it } from 'vitest';
import { describeEachBackend, freshConfig } from '../../test/backends.ts';
import { dumpTables, startServer } from '../../test/http.ts';

// as the add-food sheet builds it for a scanned product matched to a built-in food
const scanned = {
  name: 'Творог 5% «Простоквашино»',
  barcode: '4607053470111',
  brand: 'Простоквашино',
  nutrients: { kcal: 121, protein: 17.2, fat: 5, carb: 1.8, salt: 0.1, calcium: 164, B12: 1.3 },
  matched_food_id: 'tvorog_5',
  source: 'scan',
};

/**
 * Takes the body as text, so a test can send broken JSON. The answer is parsed as JSON whatever
 * its status, so refusals must carry a JSON body too.
 */
async function post(root: string, body: string) {
  const res = await fetch(`${root}/api/api/user_foods`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body,
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * JSON.stringify leaves out keys whose value is undefined, so withFood({ source: undefined })
 * sends a food without a source.
 */
const withFood = (change: Record<string, unknown>) => JSON.stringify({ ...scanned, ...change });
/**
 * Changes single nutrients and keeps the others valid; withFood alone would replace the whole
 * nutrients object.
 */
const withNutrients = (change: Record<string, unknown>) =>
  withFood({ nutrients: { ...scanned.nutrients, ...change } });

describeEachBackend('user foods', (backend) => {
  it('stores an accepted food with its values in the order sent, without any device header', async () => {
    const { app, root } = await startServer({ config: await freshConfig(backend) });
    const typed = {
      name: '  Сырники бабушки ',
      nutrients: { kcal: 0, protein: 0, fat: 0, carb: 0 },
      source: 'user',
    };
    // the bounds themselves pass: pure fat, pure sugar
    const oil = { name: 'Масло', nutrients: { kcal: 900, protein: 0, fat: 100, carb: 0 }, source: 'user' };
    const sugar = { name: 'Сахар', nutrients: { kcal: 400, protein: 0, fat: 0, carb: 100 }, source: 'user' };
    expect(await post(root, JSON.stringify(scanned))).toEqual({ status: 200, body: { status: 'ok' } });
    expect((await post(root, JSON.stringify(typed))).status).toBe(200);
    expect((await post(root, JSON.stringify(oil))).status).toBe(200);
    expect((await post(root, JSON.stringify(sugar))).status).toBe(200);

    // Ordering by id gives the rows in the order of the uploads, so they can be compared by
    // position.
    const rows = await app.db.kysely.selectFrom('user_foods').selectAll().orderBy('id').execute();
    // The id and the time of receipt are left out, as they are set by the server. Nutrients are
    // compared as JSON text, so a changed key order would fail too. The typed food shows the name
    // trimmed and its absent optional keys stored as null.
    expect(rows.map(({ id: _id, received_at: _at, ...r }) => r)).toEqual([
      {
        name: scanned.name,
        barcode: scanned.barcode,
        brand: scanned.brand,
        nutrients: JSON.stringify(scanned.nutrients),
        matched_food_id: 'tvorog_5',
        source: 'scan',
      },
      {
        name: 'Сырники бабушки',
        barcode: null,
        brand: null,
        nutrients: '{"kcal":0,"protein":0,"fat":0,"carb":0}',
        matched_food_id: null,
        source: 'user',
      },
      expect.objectContaining({ name: 'Масло' }),
      expect.objectContaining({ name: 'Сахар' }),
    ]);
  });

  // The amounts sit just over their bounds: 901 against 900 kcal, 100.5 against 100 g, 100 001
  // against 100 000 mg of calcium. 1e400 is put into the finished text because JSON.stringify
  // would write an infinite number as null, while JSON.parse reads the literal as Infinity.
  it.each([
    ['a list for a body', '[]'],
    ['broken JSON', '{"name": '],
    ['no name', JSON.stringify({ ...scanned, name: undefined })],
    ['an empty name', withFood({ name: '   ' })],
    ['a name of 201 characters', withFood({ name: 'я'.repeat(201) })],
    ['a number for a name', withFood({ name: 42 })],
    ['no nutrients', withFood({ nutrients: undefined })],
    ['nutrients without kcal', withFood({ nutrients: { protein: 1, fat: 1, carb: 1 } })],
    ['kcal as a text', withNutrients({ kcal: '121' })],
    ['kcal as null', withNutrients({ kcal: null })],
    ['a non-finite amount', withNutrients({ fat: 0 }).replace('"fat":0', '"fat":1e400')],
    ['a negative amount', withNutrients({ fat: -1 })],
    ['a nutrient key with a space', withNutrients({ 'vit C': 1 })],
    ['no source', withFood({ source: undefined })],
    ['an unknown source', withFood({ source: 'import' })],
    ['a barcode of the wrong type', withFood({ barcode: 4607053470111 })],
    ['a matched food identifier of the wrong form', withFood({ matched_food_id: 'Tvorog 5' })],
    ['a control character in the brand', withFood({ brand: 'a\u0000b' })],
    ['more energy than 100 g can hold', withNutrients({ kcal: 901 })],
    ['more than 100 g of protein in 100 g', withNutrients({ protein: 100.5 })],
    ['more than 100 g of salt in 100 g', withNutrients({ salt: 101 })],
    ['more calcium than 100 g can hold', withNutrients({ calcium: 100_001 })],
    ['a barcode with letters', withFood({ barcode: '46070534701AB' })],
    ['a barcode of 7 digits', withFood({ barcode: '4607053' })],
    ['a lone surrogate in the name', withFood({ name: 'Творог \ud83d' })],
  ])('refuses %s with 400 and stores nothing', async (_, body) => {
    const { app, root } = await startServer({ config: await freshConfig(backend) });
    const res = await post(root, body);
    expect(res.status).toBe(400);
    expect(res.body).toMatchObject({ error: 'invalid_body', message: expect.any(String) as string });
    expect((await dumpTables(app)).user_foods).toEqual([]);
  });

  it('refuses a 10 MB body with 413 and stores nothing', async () => {
    const { app, root } = await startServer({ config: await freshConfig(backend) });
    // Far above the route's 32 KiB body limit, so the size decides and the overlong brand is not
    // reached.
    const res = await post(root, withFood({ brand: 'x'.repeat(10 * 1024 * 1024) }));
    expect(res).toMatchObject({ status: 413, body: { error: 'too_large' } });
    expect((await dumpTables(app)).user_foods).toEqual([]);
  });

  it('limits uploads per client address with 429 "rate_limit"', async () => {
    const { app } = await startServer({
      config: await freshConfig(backend),
      limits: { userFoods: { scope: 'user_foods', limit: 2, windowMs: 3_600_000, code: 'rate_limit' } },
    });
    // inject lets the test choose the client address, which a fetch over loopback could not vary.
    const upload = (remoteAddress: string) =>
      app.inject({
        method: 'POST',
        url: '/api/api/user_foods',
        remoteAddress,
        headers: { 'content-type': 'application/json' },
        payload: JSON.stringify(scanned),
      });
    expect((await upload('10.0.0.1')).statusCode).toBe(200);
    expect((await upload('10.0.0.1')).statusCode).toBe(200);
    const refused = await upload('10.0.0.1');
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toMatchObject({ error: 'rate_limit' });
    // Another address has a count of its own, so it still gets through after the first one used up
    // its two uploads.
    expect((await upload('10.0.0.2')).statusCode).toBe(200);
    const tables = await dumpTables(app);
    expect(tables.user_foods).toHaveLength(3);
    // The shared prefix matches both addresses used above, so neither may appear as plain text in
    // any dumped table, the rate counters included if they are kept there.
    expect(JSON.stringify(tables)).not.toContain('10.0.0.');
  });
});
