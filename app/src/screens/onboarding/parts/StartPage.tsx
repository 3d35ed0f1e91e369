// The last step of the shorter runs: the day the diet starts.

import { trL } from '@korvanel/core/l10n/trL';
import { SectionHeader } from '../../../ui/SectionHeader.tsx';
import { DietStartOptions } from '../../../ui/dietStart/DietStartPicker.tsx';
import type { PageProps } from './pageProps.ts';
import styles from './pages.module.css';

/** The start-date question of the shopping and start pages: both set the same answer. */
export function StartDateSection({ profile, edit, lang, top }: PageProps & { top: number }) {
  // Holds no state of its own: the picker shows profile.diet_start and a picked date goes back
  // through edit. The spacing is left to the caller, since the section stands under a picture on
  // one page (12) and after the option cards on the other (24).
  return (
    <>
      <SectionHeader
        title={trL(lang, 'Когда начинаем диету?', 'When do we start?')}
        subtitle={trL(
          lang,
          'Текущий день плана будет считаться от этой даты; дату можно поменять позже во вкладке «План»',
          'The current plan day counts from this date; you can change it later on the Plan tab',
        )}
        top={top}
      />
      <div className={styles.startOptions}>
        <DietStartOptions date={profile.diet_start} onPick={(d) => edit((p) => void (p.diet_start = d))} />
      </div>
    </>
  );
}

/** A start: a plate set with a fork, a knife and a calendar leaf, drawn in the theme's colours. */
function WelcomeIllustration({ height }: { height: number }) {
  // Width and height both come from the one prop, which keeps the drawing square like its viewBox:
  // at 140, one of the 48 units is about 2.9 pixels. SVG paints in document order, so the calendar
  // leaf has to come before its line and its tick, or it would cover them.
  return (
    <svg width={height} height={height} viewBox="0 0 48 48" aria-hidden="true" className={styles.welcome}>
      <circle cx="24" cy="25" r="19" fill="color-mix(in srgb, var(--k-primary) 14%, transparent)" />
      <circle
        cx="24"
        cy="27"
        r="11"
        fill="var(--k-surface-container-low)"
        stroke="var(--k-primary)"
        strokeWidth="2"
      />
      <circle cx="24" cy="27" r="6.5" fill="color-mix(in srgb, var(--k-secondary) 35%, transparent)" />
      <path
        d="M9 18v6m-2-6v4a2 2 0 0 0 4 0v-4M9 24v11"
        stroke="var(--k-primary)"
        strokeWidth="1.8"
        strokeLinecap="round"
        fill="none"
      />
      <path
        d="M39 18c-2 1.5-2 6 0 7v10"
        stroke="var(--k-primary)"
        strokeWidth="1.8"
        strokeLinecap="round"
        fill="none"
      />
      <rect x="30" y="5" width="12" height="11" rx="2.5" fill="var(--k-tertiary)" />
      <path d="M30 9h12" stroke="var(--k-on-primary)" strokeWidth="1.4" />
      <path
        d="M33.5 12.2l1.6 1.5 3.2-3"
        stroke="var(--k-on-primary)"
        strokeWidth="1.5"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path d="M10 6l1 2.4 2.4 1-2.4 1L10 13l-1-2.6L6.6 9.4 9 8.4z" fill="var(--k-secondary)" />
    </svg>
  );
}

/**
 * Adds only the picture to the shared question. The value of top is written after the spread, so
 * it wins over a top that might arrive with the props.
 */
export function StartPage(props: PageProps) {
  return (
    <>
      <div className={styles.welcomeWrap}>
        <WelcomeIllustration height={140} />
      </div>
      <StartDateSection {...props} top={12} />
    </>
  );
}
