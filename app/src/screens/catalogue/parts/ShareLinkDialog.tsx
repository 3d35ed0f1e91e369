// The link of a new publication, to copy or to hand to another app. Neither button closes the
// dialog: it closes by back or a tap beside it. Where the platform has no share sheet, sharing
// copies the link instead, so the button always does something.

import { useTr } from '../../../l10n/L10n.tsx';
import { useShare } from '../../../platform/share/context.ts';
import { Icon } from '../../../ui/Icon.tsx';
import { useOverlays } from '../../../ui/overlays/overlayContext.ts';
import { useShown } from '../../../ui/useShown.ts';
import styles from './catalogue.module.css';

export function ShareLinkDialog({ link }: { link: string }) {
  const tr = useTr();
  const share = useShare();
  const overlays = useOverlays();
  const shown = useShown();
  const copy = async () => {
    try {
      await share.copyText(link);
    } catch {
      // a clipboard that refuses is not reported
      return;
    }
    if (shown.current) overlays.showSnackBar({ message: tr('Ссылка скопирована', 'Link copied') });
  };
  const send = async () => {
    try {
      if ((await share.shareText(link)) === 'unavailable') await copy();
    } catch {
      // nor is a share sheet that fails
    }
  };
  return (
    <div>
      <h2 className="k-dialog-title">{tr('Диета опубликована!', 'Diet published!')}</h2>
      <p className={styles.dialogText}>{tr('Ссылка для друзей:', 'Link for friends:')}</p>
      <p className={`${styles.dialogText} ${styles.link}`} data-testid="share-link">
        {link}
      </p>
      <div className="k-dialog-actions">
        <button type="button" className="k-btn-text" onClick={() => void copy()}>
          <Icon name="content_copy" size={18} />
          {tr('Скопировать', 'Copy')}
        </button>
        <button type="button" className="k-btn-filled" onClick={() => void send()}>
          <Icon name="share" size={18} />
          {tr('Поделиться', 'Share')}
        </button>
      </div>
    </div>
  );
}
