// The tab's file actions: a backup of all data to a file and back, and the plan as a PDF. Files go
// out through the share sheet where the browser can share their type, else as a download; an
// import first says what the file holds and asks before it replaces everything.

import { nowDate } from '@korvanel/core/dates/clock';
import { trL } from '@korvanel/core/l10n/trL';
import type { Plan } from '@korvanel/core/model/plan';
import { useState } from 'react';
import { useL10n, useTr } from '../../../l10n/L10n.tsx';
import { pdfDate } from '../../../pdf/pdfText.ts';
import { useFiles } from '../../../platform/files/context.ts';
import type { FilePort } from '../../../platform/files/types.ts';
import { describeBackup, type BackupSummary } from '../../../store/backup.ts';
import { useStore } from '../../../store/scope.tsx';
import type { StoreView } from '../../../store/view.ts';
import { DSCard } from '../../../ui/DSCard.tsx';
import { FitText } from '../../../ui/FitText.tsx';
import { Icon } from '../../../ui/Icon.tsx';
import { PrimaryButton } from '../../../ui/PrimaryButton.tsx';
import { useOverlays } from '../../../ui/overlays/overlayContext.ts';
import type { OverlayManager } from '../../../ui/overlays/overlayManager.ts';
import { useShown } from '../../../ui/useShown.ts';
import { backupFileName, backupStamp, pdfFileName } from '../profileText.ts';
import { confirm } from './dialogs.tsx';
import styles from './profile.module.css';

/**
 * Anything can be thrown in JavaScript: an Error gives its message without the class name, and a
 * thrown string or other value is turned into text.
 */
function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * A plain function, so the caller passes in what hooks would give. It reports only failure; after
 * a successful hand-over it shows no message of its own.
 */
async function exportBackup(store: StoreView, files: FilePort, overlays: OverlayManager, lang: string) {
  try {
    const text = store.exportBackupJson();
    // Read once for both the file name and the subject, so the two can't disagree when the minute
    // turns. It comes from the store's clock, not the system's directly.
    const now = nowDate(store.clock);
    // Awaited so that a rejected share lands in the catch below and reaches the user.
    await files.shareFile({
      name: backupFileName(now),
      mimeType: 'application/json',
      text,
      subject: `Korvanel backup ${backupStamp(now)}`,
      message: trL(
        lang,
        'Резервная копия данных — восстановите через Профиль → Резервная копия → Восстановить',
        'Data backup — restore via Profile → Backup → Restore',
      ),
    });
  } catch (e) {
    overlays.showSnackBar({
      message: trL(lang, 'Не удалось сохранить копию: ', 'Backup failed: ') + errorText(e),
    });
  }
}

/** What the user is asked before a backup replaces everything. */
export function backupQuestion(summary: BackupSummary, lang: string): string {
  // A backup may carry no creation time; the question then starts with the profiles.
  const c = summary.created;
  // Hours and minutes are padded, so 9 and 5 read as 09:05. The sentence brings its own line
  // break, which therefore vanishes with it.
  const when =
    c === null
      ? ''
      : trL(lang, 'Копия от ', 'Backup of ') +
        `${pdfDate(c.toDate(), true, lang === 'en')}, ${String(c.hour).padStart(2, '0')}:${String(c.minute).padStart(2, '0')}.\n`;
  return (
    when +
    trL(lang, 'Профили: ', 'Profiles: ') +
    summary.profiles.join(', ') +
    '.\n' +
    trL(
      lang,
      'Все данные на этом устройстве — профили, планы, дневник и настройки — будут заменены данными из копии.',
      'All data on this device — profiles, plans, diary and settings — will be replaced by the data from the backup.',
    )
  );
}

/**
 * Runs in a fixed order: pick, decode, describe, ask, replace. The store is not asked to import
 * until the user has agreed, so each earlier exit leaves the data as it was.
 */
async function importBackup(store: StoreView, files: FilePort, overlays: OverlayManager, lang: string) {
  const say = (message: string) => overlays.showSnackBar({ message });
  // Used twice: when the file can't be described, and when the store itself rejects the text.
  const notBackup = trL(
    lang,
    'Это не файл резервной копии — данные не изменены',
    'Not a backup file — nothing was changed',
  );
  // Declared outside the try block because the catch needs it too.
  const failedPrefix = trL(lang, 'Не удалось восстановить: ', 'Restore failed: ');
  try {
    const picked = await files.pickFile('');
    // No file was picked, so it ends without a message.
    if (picked === null) return;
    // This decoder doesn't throw on malformed bytes but puts replacement characters in their
    // place, so a binary file gets as far as describeBackup and is turned down there.
    const text = new TextDecoder('utf-8').decode(picked.bytes);
    const summary = describeBackup(text);
    if (summary === null) {
      say(notBackup);
      return;
    }
    const yes = await confirm(
      overlays,
      trL(lang, 'Восстановить из копии?', 'Restore from the backup?'),
      backupQuestion(summary, lang),
      trL(lang, 'Восстановить', 'Restore'),
    );
    if (!yes) return;
    // The store gets the full text, not the summary, and can still refuse it.
    const outcome = await store.importBackupJson(text);
    // Any refusal other than 'invalid' is reported as unavailable storage, so a new reason would
    // need its own branch here.
    if (outcome.ok) say(trL(lang, 'Данные восстановлены из копии ✓', 'Data restored from backup ✓'));
    else if (outcome.reason === 'invalid') say(notBackup);
    else
      say(failedPrefix + trL(lang, 'хранилище браузера недоступно', 'the browser storage is not available'));
  } catch (e) {
    say(failedPrefix + errorText(e));
  }
}

/**
 * Both handlers drop their promises, which works because each function catches its own errors and
 * reports them.
 */
export function BackupCard() {
  const tr = useTr();
  const lang = useL10n().localeName;
  const store = useStore();
  const files = useFiles();
  const overlays = useOverlays();
  return (
    <DSCard>
      <p className={styles.cardTitle}>{tr('Резервная копия', 'Backup')}</p>
      <p className={styles.cardText}>
        {tr(
          'Профиль, план, дневник, вес и настройки — в файл и обратно',
          'Profile, plan, diary, weight and settings — to a file and back',
        )}
      </p>
      <div className={styles.buttonPair}>
        <button
          type="button"
          className="k-btn-outlined"
          onClick={() => void exportBackup(store, files, overlays, lang)}
        >
          <Icon name="upload" size={20} />
          <FitText className={styles.buttonLabel}>{tr('Сохранить', 'Save')}</FitText>
        </button>
        <button
          type="button"
          className="k-btn-outlined"
          onClick={() => void importBackup(store, files, overlays, lang)}
        >
          <Icon name="download" size={20} />
          <FitText className={styles.buttonLabel}>{tr('Восстановить', 'Restore')}</FitText>
        </button>
      </div>
    </DSCard>
  );
}

/** The PDF of the plan, built in its own chunk the first time it is asked for; one at a time. */
export function PdfExportButton() {
  const tr = useTr();
  const lang = useL10n().localeName;
  const store = useStore();
  const files = useFiles();
  const overlays = useOverlays();
  // Read through current after each wait, since a plain value captured at the tap would be out of
  // date by then.
  const shown = useShown();
  const [exporting, setExporting] = useState(false);
  // The plan check comes before the busy state is set, so that early return has nothing to undo.
  const run = async () => {
    // a plan without meals (the tracker's) has nothing to print
    if (store.plan === null || !store.hasRealPlan) {
      overlays.showSnackBar({ message: tr('План ещё не создан', 'The plan is not created yet') });
      return;
    }
    setExporting(true);
    try {
      // Loaded inside the try, so a chunk that fails to arrive is reported like a failed build.
      const { planPdfBuilder } = await import('../../../pdf/appPlanPdf.ts');
      // the builder only reads the plan and the profile
      const bytes = await planPdfBuilder.build(store.plan as Plan, lang, store.profile);
      // Building can take a while; if the button has gone meanwhile, no share sheet opens over
      // another screen. The finally block still runs after this return.
      if (!shown.current) return;
      await files.shareFile({
        name: pdfFileName(nowDate(store.clock)),
        mimeType: 'application/pdf',
        text: new Uint8Array(bytes),
        subject: tr('План питания', 'Meal plan'),
        message: '',
      });
    } catch (e) {
      if (shown.current) {
        overlays.showSnackBar({
          message: tr('Не удалось создать PDF: ', 'PDF export failed: ') + errorText(e),
        });
      }
    } finally {
      // Reached after success, failure and the early return alike; without it the button would
      // stay disabled.
      if (shown.current) setExporting(false);
    }
  };
  // Removing the handler during an export is what keeps a second one from starting.
  return (
    <PrimaryButton
      label={
        exporting ? tr('Генерируем PDF…', 'Generating PDF…') : tr('Экспорт плана в PDF', 'Export plan to PDF')
      }
      icon="picture_as_pdf"
      onPressed={exporting ? undefined : () => void run()}
    />
  );
}
