// The root view: below the store's scope it fixes the language, the theme and the text size of every
// page and chooses the screen at the bottom of the app; every other screen opens above it through
// the overlay manager. Each store notification draws it anew; a notification that leaves the route
// as it was keeps the bottom screen and its state.

import { useEffect, useLayoutEffect } from 'react';
import { trL } from '@korvanel/core/l10n/trL';
import { DesignBackground } from '../../design/DesignBackground.tsx';
import { ThemeProvider } from '../../design/ThemeProvider.tsx';
import { L10nProvider } from '../../l10n/L10n.tsx';
import type { AppLanguage } from '../../l10n/language.ts';
import type { InstallOffer } from '../../platform/app/install.ts';
import type { ImportChannel } from '../../platform/import/types.ts';
import type { AppUpdates } from '../../platform/serviceWorker/web.ts';
import { useStore } from '../../store/scope.tsx';
import { OverlayHost } from '../../ui/overlays/OverlayHost.tsx';
import type { OverlayManager } from '../../ui/overlays/overlayManager.ts';
import { LanguageSelectScreen } from '../onboarding/LanguageSelectScreen.tsx';
import { ModeSelectScreen } from '../onboarding/ModeSelectScreen.tsx';
import { LazyOnboardingScreen } from '../onboarding/LazyOnboardingScreen.tsx';
import { HomeShell } from './HomeShell.tsx';
import { ImportChannelProvider } from './receivedFiles.tsx';
import { routeFor, type Route } from './routes.ts';
import { LoadingScreen, NoInternetScreen, OpenElsewhereScreen } from './StatusScreens.tsx';
import { StorageBanner } from './StorageBanner.tsx';
import { useInstallOffer } from './useInstallOffer.ts';
import styles from './KorvanelApp.module.css';

function BottomScreen({ route }: { route: Route }) {
  switch (route) {
    case 'language':
      return <LanguageSelectScreen />;
    case 'mode':
      return <ModeSelectScreen />;
    case 'onboarding':
      return <LazyOnboardingScreen editing={false} switchToDietitian={false} />;
    case 'loading':
      return <LoadingScreen />;
    case 'noInternet':
      return <NoInternetScreen />;
    case 'limit':
      return <NoInternetScreen limit />;
    case 'home':
      return <HomeShell />;
  }
}

/** The page's language and title follow the app's language. */
function useDocumentLanguage(lang: AppLanguage): void {
  useLayoutEffect(() => {
    document.documentElement.lang = lang;
    document.title = trL(lang, 'Корванел', 'Korvanel');
  }, [lang]);
}

/** A new version of the app that waits is offered as a snack bar that reloads into it. */
function useUpdateOffer(
  updates: AppUpdates | undefined,
  overlays: OverlayManager,
  store: { lang: string },
): void {
  useEffect(() => {
    if (updates === undefined) return;
    let hide: (() => void) | undefined;
    const stop = updates.onUpdateReady((apply) => {
      hide?.();
      hide = overlays.showSnackBar({
        message: trL(store.lang, 'Доступна новая версия приложения', 'A new version of the app is ready'),
        actionLabel: trL(store.lang, 'Обновить', 'Reload'),
        onAction: apply,
        durationMs: null,
      });
    });
    return () => {
      stop();
      hide?.();
    };
  }, [updates, overlays, store]);
}

export interface KorvanelAppProps {
  readonly overlays: OverlayManager;
  readonly importChannel?: ImportChannel;
  readonly updates?: AppUpdates;
  /** The browser's offer to install the app, where it makes one. */
  readonly install?: InstallOffer;
  /** Called once the first frame is drawn. */
  readonly onFirstRender?: () => void;
}

export function KorvanelApp({ overlays, importChannel, updates, install, onFirstRender }: KorvanelAppProps) {
  const store = useStore();
  const lang = store.lang;
  const route = routeFor(store);
  useDocumentLanguage(lang);
  useUpdateOffer(updates, overlays, store);
  useInstallOffer(install, route === 'home', overlays, store);
  useEffect(() => onFirstRender?.(), [onFirstRender]);

  const frame =
    store.storageProblem === 'openElsewhere' ? (
      <div className={styles.frame}>
        <div className={styles.bottom}>
          <OpenElsewhereScreen />
        </div>
      </div>
    ) : (
      <OverlayHost
        manager={overlays}
        bottomInset={
          route === 'home'
            ? 'calc(var(--k-nav-height) + env(safe-area-inset-bottom) + var(--k-snack-lift, 0px))'
            : 0
        }
      >
        <div className={styles.frame}>
          {store.storageProblem === 'writeFailed' && <StorageBanner />}
          <div className={styles.bottom} key={route}>
            <BottomScreen route={route} />
          </div>
        </div>
      </OverlayHost>
    );
  return (
    <L10nProvider language={lang}>
      <ThemeProvider
        layout={store.designLayout}
        style={store.designStyle}
        dark={store.themeId === 'dark'}
        textScale={store.fontScaleFactor}
      >
        <DesignBackground>
          <ImportChannelProvider value={importChannel ?? null}>{frame}</ImportChannelProvider>
        </DesignBackground>
      </ThemeProvider>
    </L10nProvider>
  );
}
