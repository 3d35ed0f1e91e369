// The intermittent-fasting scheme and when the eating window opens.

import { fastingComplexInfoLoc, fastingSchemeOptionsLoc } from '@korvanel/core/nutrition/goalOptions';
import { trL } from '@korvanel/core/l10n/trL';
import { SectionHeader } from '../../../ui/SectionHeader.tsx';
import { SelectPill } from '../../../ui/SelectPill.tsx';
import { useOverlays } from '../../../ui/overlays/overlayContext.ts';
import { fastingStartHours, fastingWindowLabel } from './fastingRules.ts';
import { HeaderWithInfo } from './InfoSheet.tsx';
import type { PageProps } from './pageProps.ts';
import styles from './pages.module.css';

/**
 * The page offers the fasting schemes as single-choice pills and, for any scheme but 'off', a
 * second row that picks the hour the eating window opens. The chosen scheme steers the rest: it
 * decides whether the explanatory note and the hours are shown, and it goes into the label of
 * every hour. Scheme and hour are stored separately, so changing the scheme relabels the hours
 * without moving the chosen one.
 */
export function FastingPage({ profile, edit, lang }: PageProps) {
  const overlays = useOverlays();
  const scheme = profile.fasting_scheme;
  // Choosing 'off' only hides the hours. The stored fasting_start_hour is not cleared, so the
  // earlier hour is selected again when a scheme is turned back on.
  return (
    <>
      <HeaderWithInfo
        title={trL(lang, 'Интервальное голодание', 'Intermittent fasting')}
        subtitle={trL(
          lang,
          'Все приёмы пищи — внутри окна питания, остальное время — голодание (вода/чай без сахара)',
          'All meals fit inside the eating window; the rest of the time — fasting (water/unsweetened tea)',
        )}
        infoKey="fasting"
        top={12}
        lang={lang}
        overlays={overlays}
      />
      <div className={`${styles.pills} ${styles.pillsTop}`}>
        {fastingSchemeOptionsLoc(lang).map((o) => {
          // Built once before the branch, so the recommended pill selects and writes exactly like
          // the others.
          const pill = (
            <SelectPill
              key={o.id}
              label={o.id === 'off' ? o.label : `⏱ ${o.label}`}
              selected={scheme === o.id}
              onTap={() => edit((p) => void (p.fasting_scheme = o.id))}
            />
          );
          // Returned bare, the pill is itself the list item and needs its own key.
          if (o.id !== 'complex') return pill;
          // Here the wrapping span is the list item, so the key has to be on it; the key of the
          // pill inside does not count among the siblings.
          return (
            <span key={o.id} className={styles.recommendedPill}>
              {pill}
              <span className={styles.recommendedNote}>{trL(lang, '★ рекомендовано', '★ recommended')}</span>
            </span>
          );
        })}
      </div>
      {scheme === 'complex' && <p className={styles.smallNote}>{fastingComplexInfoLoc(lang)}</p>}
      {scheme !== 'off' && (
        <>
          <SectionHeader
            title={trL(lang, 'Начало окна питания', 'Eating window start')}
            subtitle={trL(
              lang,
              'Первый приём — в начале окна, последний — за час до его конца',
              'First meal at the start of the window, last one an hour before it closes',
            )}
            top={24}
          />
          <div className={styles.pills}>
            {fastingStartHours.map((h) => (
              <SelectPill
                key={h}
                label={fastingWindowLabel(scheme, h, lang)}
                selected={profile.fasting_start_hour === h}
                onTap={() => edit((p) => void (p.fasting_start_hour = h))}
              />
            ))}
          </div>
        </>
      )}
    </>
  );
}
