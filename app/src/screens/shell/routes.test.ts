/*
 * Pins the order in which routeFor tests its conditions: each row lays a few changes over one
 * settled state, and several rows set competing flags together so that the earlier check has to
 * win.
 */
import { describe, expect, it } from 'vitest';
import { Plan } from '@korvanel/core/model/plan';
import { routeFor, type Route, type RouteInputs } from './routes.ts';

const plan = new Plan({ days: [], shopping_list_by_week: new Map(), norms: new Map() });
/**
 * With no plan and no failure flag this state falls through to 'home', so a row names only what
 * differs.
 */
const base: RouteInputs = {
  onboarded: true,
  localeChosen: true,
  appModeChosen: true,
  generating: false,
  plan: null,
  genFailedOffline: false,
  genLimitHit: false,
};

describe('the bottom screen', () => {
  it.each<[Partial<RouteInputs>, Route]>([
    [{ onboarded: false, localeChosen: false, appModeChosen: false }, 'language'],
    [{ onboarded: false, appModeChosen: false }, 'mode'],
    [{ onboarded: false, plan, generating: true }, 'onboarding'],
    [{ generating: true, plan, genFailedOffline: true }, 'loading'],
    [{ plan, genFailedOffline: true, genLimitHit: true }, 'home'],
    [{ genFailedOffline: true }, 'noInternet'],
    [{ genLimitHit: true }, 'limit'],
    [{}, 'home'],
  ])('%j shows %s', (change, want) => {
    expect(routeFor({ ...base, ...change })).toBe(want);
  });
});
