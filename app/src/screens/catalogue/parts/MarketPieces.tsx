// Pieces every catalogue screen draws: the card shown whenever the catalogue cannot be reached,
// a card of one message, the mark on the user's own entries, an entry's card and the wait for a
// load.

import { useL10n, useTr } from '../../../l10n/L10n.tsx';
import type { MarketDietSummary } from '../../../services/marketRecords.ts';
import { DSCard } from '../../../ui/DSCard.tsx';
import { Icon, type IconName } from '../../../ui/Icon.tsx';
import { IconBubble } from '../../../ui/IconBubble.tsx';
import { Spinner } from '../../../ui/Spinner.tsx';
import { entryTitle, statsLine } from '../marketText.ts';
import styles from './catalogue.module.css';
import { useLongPress } from './useLongPress.ts';

/** A card of one centred message, with an icon above it when given. */
export function MessageCard({ icon, text }: { icon?: IconName; text: string }) {
  return (
    <DSCard>
      <div className={styles.message}>
        {icon !== undefined && <Icon name={icon} size={40} className={styles.messageIcon} />}
        <p className={styles.messageText}>{text}</p>
      </div>
    </DSCard>
  );
}

/** What a catalogue screen shows in place of its content when the catalogue cannot be reached. */
export function MarketSoonCard() {
  const tr = useTr();
  return (
    <MessageCard
      icon="hourglass_empty"
      text={tr(
        'Маркетплейс диет скоро появится. Сервер обновляется — загляните позже.',
        'The diet marketplace is coming soon. The server is being updated — check back later.',
      )}
    />
  );
}

export function MineBadge() {
  const tr = useTr();
  return <span className={styles.mine}>{tr('Ваша', 'Yours')}</span>;
}

export function Loading() {
  const tr = useTr();
  return (
    <div className={styles.loading}>
      <Spinner label={tr('Загрузка', 'Loading')} />
    </div>
  );
}

/**
 * One published diet: its title (with the mark when it is the user's own and `showMine`), its
 * author when `showAuthor` and the author is known, and its statistics. A long press runs
 * `onLongPress` when given.
 */
export function EntryCard({
  entry,
  onTap,
  onLongPress,
  showMine = false,
  showAuthor = false,
}: {
  entry: MarketDietSummary;
  onTap: () => void;
  onLongPress?: () => void;
  showMine?: boolean;
  showAuthor?: boolean;
}) {
  const lang = useL10n().localeName;
  const press = useLongPress(onLongPress, onTap);
  return (
    <div {...press}>
      <DSCard onTap={press.tap}>
        <div className={styles.entry}>
          <IconBubble icon="restaurant_menu" active size={40} />
          <div className={styles.entryText}>
            <div className={styles.entryTitleLine}>
              <p className={`k-title-small ${styles.entryTitle}`}>{entryTitle(entry, lang)}</p>
              {showMine && entry.mine && <MineBadge />}
            </div>
            {showAuthor && entry.author !== '' && <p className={styles.entryAuthor}>{entry.author}</p>}
            <p className={styles.entryStats}>{statsLine(entry, lang)}</p>
          </div>
        </div>
      </DSCard>
    </div>
  );
}
