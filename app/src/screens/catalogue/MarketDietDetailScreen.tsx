// The page of one catalogue diet: its description, the author's note, whom it was composed for,
// the structure of its plan, and its install. Installing asks first, then the store scales the
// diet to the user's calorie target and makes it the plan (also when the page was left while the
// request ran); the user is then asked for a rating. An identifier of another form than the
// catalogue's finds no diet and asks the server nothing.

import { useMemo, useState } from 'react';
import { objectEntries } from '@korvanel/core/json/read';
import { trL } from '@korvanel/core/l10n/trL';
import { useL10n, useTr } from '../../l10n/L10n.tsx';
import { ApiClient } from '../../services/apiClient.ts';
import type { MarketDietDetail } from '../../services/marketRecords.ts';
import { isValidDietId } from '../../services/marketRequests.ts';
import { useStore } from '../../store/scope.tsx';
import { ConfirmDialog } from '../../ui/ConfirmDialog.tsx';
import { DSCard } from '../../ui/DSCard.tsx';
import { PageFrame } from '../../ui/overlays/PageFrame.tsx';
import { useOverlays } from '../../ui/overlays/overlayContext.ts';
import { PrimaryButton } from '../../ui/PrimaryButton.tsx';
import { useShown } from '../../ui/useShown.ts';
import { baseProfileSummary, detailInfoLine, previewLines } from './marketText.ts';
import { Loading, MarketSoonCard, MessageCard } from './parts/MarketPieces.tsx';
import { RatingDialog, type Rating } from './parts/RatingDialog.tsx';
import styles from './parts/catalogue.module.css';
import { useMarketLoad } from './parts/useMarketLoad.ts';

/**
 * Title and note are left out only when undefined, while the text is drawn even if empty. Callers
 * therefore decide beforehand whether the card is wanted, as Detail does for a description or an
 * author's note of ''.
 */
function TextCard({ title, text, note }: { title?: string; text: string; note?: string }) {
  return (
    <DSCard>
      {title !== undefined && <h2 className={styles.cardTitle}>{title}</h2>}
      <p className={styles.cardText}>{text}</p>
      {note !== undefined && <p className={styles.cardNote}>{note}</p>}
    </DSCard>
  );
}

/** A meal's line of the plan structure; its foods wrap under the first one, not under the bullet. */
const MEAL_LINE = '  • ';
/**
 * Both languages are matched because the preview lines are built in the user's language. The
 * trailing space is part of the match: "Day 1" is a heading, "Daytime" is not.
 */
const dayLine = /^(День|Day) /;

/**
 * Sorts the lines by their prefix alone. MEAL_LINE has four characters, so a meal line loses its
 * first two, the spaces, and keeps the bullet: "  • Soup" becomes "• Soup". Lines may repeat and
 * have no id, so the index serves as key.
 */
function PreviewCard({ lines }: { lines: readonly string[] }) {
  const tr = useTr();
  return (
    <DSCard>
      <h2 className={styles.cardTitle}>{tr('Структура плана', 'Plan structure')}</h2>
      {lines.map((line, i) =>
        line.startsWith(MEAL_LINE) ? (
          <p key={i} className={`${styles.previewLine} ${styles.previewMeal}`}>
            {line.slice(MEAL_LINE.length - 2)}
          </p>
        ) : (
          <p key={i} className={`${styles.previewLine} ${dayLine.test(line) ? styles.previewDay : ''}`}>
            {line}
          </p>
        ),
      )}
    </DSCard>
  );
}

/**
 * Only displays: the installing flag and the install itself belong to LoadedDetail, and each part
 * of the page without content is left out.
 */
function Detail({
  detail,
  installing,
  onInstall,
}: {
  detail: MarketDietDetail;
  installing: boolean;
  onInstall: () => void;
}) {
  const tr = useTr();
  const lang = useL10n().localeName;
  const description = detail.descriptionFor(lang);
  // A base profile without entries hides the whole card, including its note about rescaling.
  const hasBase = objectEntries(detail.base_profile).length > 0;
  // Kept between renders so that a change of the installing flag does not build the lines again. A
  // diet without a preview yields an empty list, which leaves out the card.
  const preview = useMemo(
    () => (detail.preview === undefined ? [] : previewLines(detail.preview, lang)),
    [detail, lang],
  );
  return (
    <>
      <h2 className={styles.title}>{detail.summary.title}</h2>
      <p className={styles.info}>{detailInfoLine(detail.summary, lang)}</p>
      {description !== '' && <TextCard text={description} />}
      {detail.author_note !== '' && (
        <TextCard title={tr('Заметка автора', 'Author note')} text={detail.author_note} />
      )}
      {hasBase && (
        <TextCard
          title={tr('Составлена для', 'Composed for')}
          text={baseProfileSummary(detail.base_profile, lang)}
          note={tr(
            'При установке порции будут пересчитаны под ваш профиль (рост/вес/цель).',
            'On install, portions are rescaled to your profile (height/weight/goal).',
          )}
        />
      )}
      {preview.length > 0 && <PreviewCard lines={preview} />}
      <div className={styles.action}>
        <PrimaryButton
          label={tr('Установить бесплатно', 'Install free')}
          icon="download"
          busy={installing}
          onPressed={onInstall}
        />
      </div>
    </>
  );
}

/** The page of a diet whose identifier has the catalogue's form. */
function LoadedDetail({ id }: { id: string }) {
  const lang = useL10n().localeName;
  const store = useStore();
  const overlays = useOverlays();
  const shown = useShown();
  // The initializer function makes one client per mounted page instead of one per render; loading,
  // installing and rating share it.
  const [api] = useState(() => new ApiClient());
  const [{ loading, unavailable, value: detail }] = useMarketLoad(() => api.fetchMarketDiet(id));
  const [installing, setInstalling] = useState(false);

  // A dialog closed without a rating gives undefined and sends nothing. The rating request is not
  // awaited, and its result is not shown.
  const askRating = async () => {
    const rating = await overlays.showDialog<Rating>((close) => <RatingDialog close={close} />);
    if (rating !== undefined) void api.rateMarketDiet(id, rating.stars, rating.comment);
  };

  // Runs in a fixed order: confirm, mark as busy, install, report, then ask for a rating. The
  // title is taken from the detail that was on screen when the button was pressed.
  const install = async (shownDetail: MarketDietDetail) => {
    const title = shownDetail.summary.title;
    const yes = await overlays.showDialog<boolean>((close) => (
      <ConfirmDialog
        title={trL(lang, 'Установить диету?', 'Install this diet?')}
        text={trL(
          lang,
          `Диета «${title}» станет вашим текущим планом и будет пересчитана под ваш профиль (рост/вес/цель). Текущий план будет замещён — восстановить его можно только новой генерацией.`,
          `The diet "${title}" will become your current plan, rescaled to your profile (height/weight/goal). Your current plan will be replaced — it can only be restored by generating a new one.`,
        )}
        yes={trL(lang, 'Установить', 'Install')}
        close={close}
      />
    ));
    // Compared with true because a dismissed dialog may resolve to undefined. Leaving the page
    // before this point cancels the install; leaving it after this point does not.
    if (yes !== true || !shown.current) return;
    setInstalling(true);
    // the store installs what arrives even when this page has been left meanwhile
    const outcome = await store.installMarketDiet(id, shownDetail.base_profile, api);
    // On a page already left there is nothing to update, so the busy flag, the messages and the
    // rating are skipped. What the store has installed stays.
    if (!shown.current) return;
    setInstalling(false);
    // The store reports this failure as a value with ok false. The busy flag is cleared before
    // this check, so the user can press the button again.
    if (!outcome.ok) {
      overlays.showSnackBar({
        message: trL(lang, 'Не удалось установить — попробуйте позже', 'Install failed — try again later'),
      });
      return;
    }
    overlays.showSnackBar({
      message: trL(
        lang,
        'Диета установлена и пересчитана под ваш профиль',
        'Diet installed and rescaled to your profile',
      ),
    });
    void askRating();
  };

  if (loading) return <Loading />;
  // Covers a failed load and one that brought no diet; below this line detail is known not to be
  // null.
  if (unavailable || detail === null) return <MarketSoonCard />;
  return <Detail detail={detail} installing={installing} onInstall={() => void install(detail)} />;
}

/**
 * The identifier is checked here, a level above LoadedDetail, because that component starts its
 * load from a hook and hooks must not be called conditionally. With a malformed id it is never
 * mounted, so no load begins.
 */
export function MarketDietDetailScreen({ id }: { id: string }) {
  const tr = useTr();
  return (
    <PageFrame title={tr('Диета', 'Diet')}>
      <div className={styles.list}>
        {isValidDietId(id) ? (
          <LoadedDetail id={id} />
        ) : (
          <MessageCard icon="info_outline" text={tr('Диета не найдена', 'Diet not found')} />
        )}
      </div>
    </PageFrame>
  );
}
