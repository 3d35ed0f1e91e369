// The main page of an onboarded user: five tabs behind a bottom navigation bar. Once drawn a tab
// stays drawn and alive, hidden but for the current one, so each keeps its scroll position and
// state; another part of the app asks for a tab through the store (`requestTab`). Only the first
// tab comes with the start: the others' code loads in the first quiet moment after it, and then
// each is drawn out of sight in a quiet moment of its own (or at once when it is asked for first),
// so a switch only shows what is there.

import {
  memo,
  startTransition,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { useTr, type Tr } from '../../l10n/L10n.tsx';
import { whenIdle } from '../../platform/app/web.ts';
import { useRequestedTab, useStore } from '../../store/scope.tsx';
import { Icon, type IconName } from '../../ui/Icon.tsx';
import { lazyView } from '../../ui/lazyView.tsx';
import { TrackingTab } from '../tracking/TrackingTab.tsx';
import styles from './HomeShell.module.css';
import { TabShownContext } from './tabShown.ts';

const planTab = lazyView(
  () => import('../plan/PlanTab.tsx'),
  (m) => m.PlanTab,
);
const statsTab = lazyView(
  () => import('../stats/StatsTab.tsx'),
  (m) => m.StatsTab,
);
const workoutsTab = lazyView(
  () => import('../fitness/WorkoutsTab.tsx'),
  (m) => m.WorkoutsTab,
);
const chatTab = lazyView(
  () => import('../chat/ChatTab.tsx'),
  (m) => m.ChatTab,
);
const profileTab = lazyView(
  () => import('../profile/ProfileTab.tsx'),
  (m) => m.ProfileTab,
);

interface TabSpec {
  /** Stable per tab view: the plan and the statistics tab are two views of index 1. */
  readonly key: string;
  readonly view: ComponentType;
  /** Loads the view's code ahead of its first showing. */
  readonly preload?: () => Promise<void>;
  readonly label: (tr: Tr) => string;
  readonly icon: IconName;
  readonly selectedIcon: IconName;
}

const tracking: TabSpec = {
  key: 'tracking',
  view: TrackingTab,
  label: (tr) => tr('Трекинг', 'Tracking'),
  icon: 'donut_large_outlined',
  selectedIcon: 'donut_large',
};
const plan: TabSpec = {
  key: 'plan',
  view: planTab.View,
  preload: planTab.preload,
  label: (tr) => tr('План', 'Plan'),
  icon: 'restaurant_menu_outlined',
  selectedIcon: 'restaurant_menu',
};
const stats: TabSpec = {
  key: 'stats',
  view: statsTab.View,
  preload: statsTab.preload,
  label: (tr) => tr('Статистика', 'Stats'),
  icon: 'insights_outlined',
  selectedIcon: 'insights',
};
const fitness: TabSpec = {
  key: 'fitness',
  view: workoutsTab.View,
  preload: workoutsTab.preload,
  label: (tr) => tr('Спорт', 'Fitness'),
  icon: 'fitness_center_outlined',
  selectedIcon: 'fitness_center',
};
const chat: TabSpec = {
  key: 'chat',
  view: chatTab.View,
  preload: chatTab.preload,
  label: (tr) => tr('Чат', 'Chat'),
  icon: 'chat_bubble_outline',
  selectedIcon: 'chat_bubble',
};
const profile: TabSpec = {
  key: 'profile',
  view: profileTab.View,
  preload: profileTab.preload,
  label: (tr) => tr('Профиль', 'Profile'),
  icon: 'person_outline',
  selectedIcon: 'person',
};

/** The five tabs in order; tab 1 is the statistics tab exactly in tracker mode. */
export function homeTabs(appMode: string): readonly TabSpec[] {
  return [tracking, appMode === 'tracker' ? stats : plan, fitness, chat, profile];
}

export const TAB_COUNT = 5;

/** A requested tab that the shell switches to: a whole index from 0 to 4; anything else is dropped. */
export function acceptedTab(tab: number): boolean {
  return Number.isInteger(tab) && tab >= 0 && tab < TAB_COUNT;
}

/**
 * Loads the code of every tab but the first, one after another, so the start's own work goes
 * first.
 */
function preloadTabs(): Promise<void> {
  return [plan, stats, fitness, chat, profile]
    .reduce<Promise<void>>(
      (before, tab) => before.then(() => tab.preload?.()).catch(() => undefined),
      Promise.resolve(),
    )
    .then(() => undefined);
}

interface TabPanelProps {
  readonly tab: TabSpec;
  readonly label: string;
  readonly shown: boolean;
  /** Shown at least once, or drawn ahead of that: drawn from then on. */
  readonly opened: boolean;
  /** Drawn now out of sight: laid out once, so its first showing has that work done. */
  readonly ahead: boolean;
}

/**
 * One tab's page. A switch changes `shown` of two panels only; the view itself is one element kept
 * across draws, so of its parts only those that ask whether the tab is shown draw again.
 */
const TabPanel = memo(function TabPanel({ tab, label, shown, opened, ahead }: TabPanelProps) {
  const View = tab.view;
  const view = useMemo(() => <View />, [View]);
  const section = useRef<HTMLElement>(null);
  const laidOutOnce = useRef(false);
  useLayoutEffect(() => {
    const el = section.current;
    if (!ahead || shown || laidOutOnce.current || el === null) return;
    laidOutOnce.current = true;
    // A hidden tab skips its contents' styles, layout and paint, and keeps them once it has them:
    // drawn for one frame beside the screen, it has them before the tap that shows it. It is not
    // inert meanwhile, as inertness passes down to the contents: they would have to be worked out
    // anew when it ends.
    const laidOut = styles.laidOut ?? '';
    const end = () => {
      el.classList.remove(laidOut);
      // as the shell has it by now: the tap that shows the tab may come within these frames
      el.inert = el.hasAttribute('hidden');
    };
    el.classList.add(laidOut);
    el.inert = false;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(end);
    });
    return () => {
      cancelAnimationFrame(frame);
      end();
    };
  }, [ahead, shown]);
  return (
    <section
      ref={section}
      id={`tab-${tab.key}`}
      className={styles.tab}
      data-tab={tab.key}
      hidden={!shown}
      inert={!shown}
      // a hidden tab draws nothing, yet its contents are there: out of reach and out of the
      // accessibility tree all the same
      aria-hidden={!shown}
      aria-label={label}
    >
      <TabShownContext.Provider value={shown}>
        {opened && <Suspense fallback={null}>{view}</Suspense>}
      </TabShownContext.Provider>
    </section>
  );
});

export function HomeShell() {
  const tr = useTr();
  const store = useStore();
  const [tabIndex, setTabIndex] = useState(0);
  const current = tabIndex >= TAB_COUNT ? 0 : tabIndex;
  useRequestedTab(
    useCallback((tab: number) => {
      if (acceptedTab(tab)) setTabIndex(tab);
    }, []),
  );
  const tabs = homeTabs(store.appMode);
  const shownKey = tabs[current]?.key ?? tracking.key;
  const [opened, setOpened] = useState<ReadonlySet<string>>(() => new Set([shownKey]));
  if (!opened.has(shownKey)) setOpened(new Set(opened).add(shownKey));
  const [loaded, setLoaded] = useState(false);
  const [ahead, setAhead] = useState<string | null>(null);
  useEffect(
    () =>
      whenIdle(() => {
        void preloadTabs().then(() => setLoaded(true));
      }),
    [],
  );
  // one tab at a time, each in a quiet moment, so that no single task holds up a tap for long
  const nextAhead = loaded ? tabs.find((t) => !opened.has(t.key))?.key : undefined;
  useEffect(() => {
    if (!loaded) return;
    // every tab is drawn: the benchmarks' moment to switch
    if (nextAhead === undefined) {
      performance.mark('korvanel:tabs-drawn');
      return;
    }
    return whenIdle(() =>
      startTransition(() => {
        setAhead(nextAhead);
        setOpened((o) => new Set(o).add(nextAhead));
      }),
    );
  }, [loaded, nextAhead]);

  return (
    <div className={styles.shell}>
      <div className={styles.tabs}>
        {tabs.map((tab, i) => (
          <TabPanel
            key={tab.key}
            tab={tab}
            label={tab.label(tr)}
            shown={i === current}
            opened={opened.has(tab.key)}
            ahead={ahead === tab.key}
          />
        ))}
      </div>
      <nav className={`k-navbar ${styles.bar}`} aria-label={tr('Разделы', 'Sections')}>
        {tabs.map((tab, i) => {
          const selected = i === current;
          return (
            <button
              key={tab.key}
              type="button"
              className="k-navbar-item"
              aria-current={selected ? 'page' : undefined}
              aria-controls={`tab-${tab.key}`}
              onClick={() => setTabIndex(i)}
            >
              <span className="k-navbar-indicator">
                <Icon name={selected ? tab.selectedIcon : tab.icon} size={24} />
              </span>
              <span className="k-navbar-label">{tab.label(tr)}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
