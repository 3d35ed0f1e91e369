// The main page of an onboarded user: five tabs behind a bottom navigation bar. All five stay
// drawn and alive, hidden but for the current one, so each keeps its scroll position and state;
// another part of the app asks for a tab through the store (`requestTab`).

import { useCallback, useState, type ComponentType } from 'react';
import { useTr, type Tr } from '../../l10n/L10n.tsx';
import { useRequestedTab, useStore } from '../../store/scope.tsx';
import { Icon, type IconName } from '../../ui/Icon.tsx';
import { ChatTab } from '../chat/ChatTab.tsx';
import { WorkoutsTab } from '../fitness/WorkoutsTab.tsx';
import { PlanTab } from '../plan/PlanTab.tsx';
import { ProfileTab } from '../profile/ProfileTab.tsx';
import { StatsTab } from '../stats/StatsTab.tsx';
import { TrackingTab } from '../tracking/TrackingTab.tsx';
import styles from './HomeShell.module.css';
import { TabShownContext } from './tabShown.ts';

interface TabSpec {
  /** Stable per tab view: the plan and the statistics tab are two views of index 1. */
  readonly key: string;
  readonly view: ComponentType;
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
  view: PlanTab,
  label: (tr) => tr('План', 'Plan'),
  icon: 'restaurant_menu_outlined',
  selectedIcon: 'restaurant_menu',
};
const stats: TabSpec = {
  key: 'stats',
  view: StatsTab,
  label: (tr) => tr('Статистика', 'Stats'),
  icon: 'insights_outlined',
  selectedIcon: 'insights',
};
const fitness: TabSpec = {
  key: 'fitness',
  view: WorkoutsTab,
  label: (tr) => tr('Спорт', 'Fitness'),
  icon: 'fitness_center_outlined',
  selectedIcon: 'fitness_center',
};
const chat: TabSpec = {
  key: 'chat',
  view: ChatTab,
  label: (tr) => tr('Чат', 'Chat'),
  icon: 'chat_bubble_outline',
  selectedIcon: 'chat_bubble',
};
const profile: TabSpec = {
  key: 'profile',
  view: ProfileTab,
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

  return (
    <div className={styles.shell}>
      <div className={styles.tabs}>
        {tabs.map((tab, i) => {
          const View = tab.view;
          const shown = i === current;
          return (
            <section
              key={tab.key}
              id={`tab-${tab.key}`}
              className={styles.tab}
              data-tab={tab.key}
              hidden={!shown}
              inert={!shown}
              aria-label={tab.label(tr)}
            >
              <TabShownContext.Provider value={shown}>
                <View />
              </TabShownContext.Provider>
            </section>
          );
        })}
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
