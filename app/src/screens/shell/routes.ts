// Which screen lies at the bottom of the app: the first row whose condition holds. After a
// generation the server refused with its limit, and with no plan to show, the retry page says so
// instead of an empty home shell.

import type { StoreView } from '../../store/view.ts';

export type Route = 'language' | 'mode' | 'onboarding' | 'loading' | 'home' | 'noInternet' | 'limit';

export type RouteInputs = Pick<
  StoreView,
  'onboarded' | 'localeChosen' | 'appModeChosen' | 'generating' | 'plan' | 'genFailedOffline' | 'genLimitHit'
>;

export function routeFor(s: RouteInputs): Route {
  if (!s.onboarded) {
    if (!s.localeChosen) return 'language';
    if (!s.appModeChosen) return 'mode';
    return 'onboarding';
  }
  if (s.generating) return 'loading';
  if (s.plan !== null) return 'home';
  if (s.genFailedOffline) return 'noInternet';
  if (s.genLimitHit) return 'limit';
  return 'home';
}
