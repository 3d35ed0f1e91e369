/*
 * Pins the shape of what `UserProfile.toApiJson` hands to the server: the key order, the number
 * format and the values derived from the answers. A profile is built on a fixed clock, a few
 * answers are changed, and the result is then compared either as a parsed object or as written
 * text. The text is used where the order of keys inside an object or a trailing .0 matters.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../dates/clock.ts';
import { localDate } from '../dates/localDate.ts';
import { writeJson } from '../json/write.ts';
import { UserProfile } from './userProfile.ts';

// Thursday 31 December 2026: tomorrow is a Friday (weekday 4)
const profile = () => new UserProfile(new FakeClock(new Date(2026, 11, 31, 21, 0)));
/**
 * Goes through the written text and back, so the tests see what a receiver would parse. A weight
 * written as 80.0 comes back as plain 80, which is why the number format is matched on the text
 * instead.
 */
const sent = (p: UserProfile, days?: number) =>
  JSON.parse(writeJson(p.toApiJson(days))) as Record<string, unknown>;

describe('profile request form', () => {
  it('sends the default profile with its 33 keys in order', () => {
    const p = profile();
    const m = p.toApiJson();
    expect([...m.keys()]).toEqual([
      'days',
      'calories_target',
      'goal',
      'sex',
      'age',
      'weight_kg',
      'height_cm',
      'training_days',
      'training_hours',
      'week_pattern',
      'start_weekday',
      'shopping_every_days',
      'goals',
      'diet_type',
      'stop_list',
      'wish_list',
      'diet_goals',
      'diet_variety',
      'diet_type_plan',
      'regions',
      'diet_depth',
      'restrictions',
      'allergies',
      'details',
      'rare_foods',
      'supplements',
      'fasting',
      'cycle',
      'controls',
      'day_calories',
      'norms',
      'norms_base',
      'norms_goal_hits',
    ]);
    const text = writeJson(m);
    expect(text).toMatch(
      /^\{"days":7,"calories_target":2450,"goal":"maintain","sex":"male","age":30,"weight_kg":80\.0,"height_cm":180\.0,"training_days":0,"training_hours":0\.0,/,
    );
    const o = sent(p);
    expect(o.week_pattern).toEqual(Array<string>(7).fill('rest'));
    expect(o.start_weekday).toBe(4);
    expect(o.allergies).toEqual([]);
    // With no cycle start set, the object has no start key at all; the text check below also fixes
    // the order of the two keys that remain.
    expect(o.cycle).toEqual({ enabled: false, length_days: 28 });
    expect(text).toContain('"cycle":{"enabled":false,"length_days":28}');
    expect(o.day_calories).toEqual(Array<number>(7).fill(2450));
    expect(text).toContain(
      '"details":{"curd_smetana":true,"curd_sweet":true},"rare_foods":["Сардины консервированные"],' +
        '"supplements":{"enabled":false,"taking":[],"doses":{}},"fasting":{"scheme":"off","start_hour":12}',
    );
    expect(text).toContain(
      '"controls":{"macros":true,"minerals":true,"vitamins":true,"salt":true,"probiotics":true,"cholesterol":true,"fiber":true}',
    );
    expect(Object.keys(o.norms as object)).toHaveLength(21);
    expect(Object.keys(o.norms_base as object)).toHaveLength(21);
    // the cholesterol control is on by default and names these nutrients
    expect(o.norms_goal_hits).toEqual({ fiber: 1, vitC: 1, omega3: 1 });
  });

  it('changes only "days" with a longer horizon', () => {
    const p = profile();
    // Putting days back to 7 over the 14-day form must give the default form, which shows that no
    // other value depends on the horizon.
    expect({ ...sent(p, 14), days: 7 }).toEqual(sent(p));
    expect(sent(p, 14).days).toBe(14);
  });

  it('sends a Monday run in the week and the day targets', () => {
    const p = profile();
    p.setWeekWorkout(0, 'run');
    // `setWeekWorkout` leaves the hours alone, so they are set separately. The six rest days still
    // hold 1.0 in `week_hours`, yet the expected total is 1.5: hours of rest days do not count.
    p.week_hours[0] = 1.5;
    const o = sent(p);
    expect([o.training_days, o.training_hours]).toEqual([1, 1.5]);
    expect(o.week_pattern).toEqual(['run', ...Array<string>(6).fill('rest')]);
    // The run raises Monday's target by 1200 over the 2450 of a rest day, and the other six days
    // stay as they were.
    expect(o.day_calories).toEqual([3650, 2450, 2450, 2450, 2450, 2450, 2450]);
  });

  it('sends no allergies once the user declared none', () => {
    const p = profile();
    // `no_allergies` starts as true, so this entry sits in the set but is held back until the flag
    // is cleared.
    p.allergies.add('Молоко');
    expect(sent(p).allergies).toEqual([]);
    p.no_allergies = false;
    expect(sent(p).allergies).toEqual(['Молоко']);
  });

  it('sends the cycle only as enabled for a woman, with the length as stored', () => {
    const p = profile();
    p.cycle_track = true;
    p.cycle_start = localDate(2026, 12, 3);
    p.cycle_length = 50;
    // The start date goes out even while the cycle counts as disabled, and a length of 50 is not
    // clamped.
    expect(sent(p).cycle).toEqual({ enabled: false, start: '2026-12-03', length_days: 50 });
    p.sex = 'female';
    expect(sent(p).cycle).toEqual({ enabled: true, start: '2026-12-03', length_days: 50 });
  });

  it('sends doses, goals and restrictions in their orders', () => {
    const p = profile();
    p.use_supplements = true;
    // A Set keeps insertion order, and that order is expected in the output. omega3 is taken
    // without a dose, so it appears under taking but not under doses.
    p.taken_supplements = new Set(['omega3', 'vitamin_d3']);
    p.supplement_doses.set('vitamin_d3', 2000);
    p.diet_goals = new Set(['longevity', 'immunity']);
    p.no_meat = true;
    p.gluten_free = true;
    p.ctrl_salt = false;
    const text = writeJson(p.toApiJson());
    expect(text).toContain(
      '"supplements":{"enabled":true,"taking":["omega3","vitamin_d3"],"doses":{"vitamin_d3":2000.0}}',
    );
    // goals is computed from the profile, while diet_goals repeats the user's own set, so the two
    // lists differ.
    expect(text).toContain('"goals":["low_cholesterol","probiotics","full_micros","fiber_focus"]');
    expect(text).toContain('"diet_goals":["longevity","immunity"]');
    expect(text).toContain('"restrictions":["no_meat","gluten_free"]');
  });
});
