// The lab-results screen: results handed to the server as a photo, a PDF or typed text, the
// recognised markers reviewed and applied to the diet's targets, and the state of an earlier
// adjustment. Nothing here is kept until "Apply": leaving the screen drops a review.

import { useEffect, useRef, useState } from 'react';
import { trL } from '@korvanel/core/l10n/trL';
import type { LabMarker, LabsAction } from '@korvanel/core/model/labs';
import { useL10n, useTr } from '../../l10n/L10n.tsx';
import { useFiles } from '../../platform/files/context.ts';
import type { ImageSource, PickedFile } from '../../platform/files/types.ts';
import { ApiClient } from '../../services/apiClient.ts';
import { LabsUnavailableException } from '../../services/apiErrors.ts';
import { useStore } from '../../store/scope.tsx';
import { DSCard } from '../../ui/DSCard.tsx';
import { Icon, type IconName } from '../../ui/Icon.tsx';
import { IconBubble } from '../../ui/IconBubble.tsx';
import { PrimaryButton } from '../../ui/PrimaryButton.tsx';
import { SectionHeader } from '../../ui/SectionHeader.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { PageFrame } from '../../ui/overlays/PageFrame.tsx';
import { useOverlays } from '../../ui/overlays/overlayContext.ts';
import { AdjustmentCard, RetestCard } from './parts/LabsCards.tsx';
import { LabsReview } from './parts/LabsReview.tsx';
import { appliedMessage } from './labsText.ts';
import styles from './LabsScreen.module.css';
import { useShown } from '../../ui/useShown.ts';

/** Photos go out at most this wide, as JPEG of this quality. */
export const PHOTO_LIMITS = { maxWidth: 2200, quality: 0.88 } as const;

/**
 * A card that is one single tap target. It knows nothing of what it starts, so the four ways of
 * entering results differ only in icon, label and handler.
 */
function UploadCard({ icon, label, onTap }: { icon: IconName; label: string; onTap: () => void }) {
  return (
    <DSCard onTap={onTap}>
      <div className={styles.uploadRow}>
        <IconBubble icon={icon} active size={40} className={styles.uploadIcon} />
        <span className={styles.uploadLabel}>{label}</span>
        <Icon name="chevron_right" size={22} className={styles.chevron} />
      </div>
    </DSCard>
  );
}

/**
 * Shows one of three bodies in the same frame: a spinner while an analysis runs, the review once
 * markers have arrived, otherwise the upload page. A picker or the text field feeds analyze, which
 * fills the review, and applying or cancelling the review leads back to the upload page. The
 * optional action decides how the screen starts and is not followed if it changes later.
 */
export function LabsScreen({ action }: { action?: LabsAction }) {
  const tr = useTr();
  const lang = useL10n().localeName;
  const store = useStore();
  const overlays = useOverlays();
  const files = useFiles();
  // a client of its own, on the server every client of the app talks to
  const [api] = useState(() => new ApiClient(store.api.baseUrl, { identity: store.api.identity }));
  const [busy, setBusy] = useState(false);
  // The action is read for the first drawing only; after that the field is opened and closed by
  // taps and closed by a successful analysis.
  const [showText, setShowText] = useState(action === 'text');
  // Kept here and not in the field, so the text survives hiding the field, the spinner and a
  // cancelled review.
  const [text, setText] = useState('');
  // Null means that no review is open. The list is replaced whenever the review reports a change,
  // so applying uses the list as it stands then.
  const [review, setReview] = useState<readonly LabMarker[] | null>(null);
  // A ref, so a function that started long ago still reads the present value after an await. It is
  // checked before anything is shown or changed by a late answer.
  const shown = useShown();
  const started = useRef(false);
  const textArea = useRef<HTMLDivElement>(null);

  // the field opened by a tap may lie below the fold: it is brought into view with its button
  const tapped = useRef(false);
  const toggleText = () => {
    tapped.current = true;
    setShowText((v) => !v);
  };
  // Runs after the field has been drawn, since its element does not exist at the moment of the
  // tap. A field shown from the start by the text action does not scroll, because nothing was
  // tapped. The optional call covers environments without scrollIntoView, such as jsdom.
  useEffect(() => {
    if (!showText || !tapped.current) return;
    tapped.current = false;
    textArea.current?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
  }, [showText]);

  // Snack bars belong to the overlay manager, which outlives this screen, so without the check a
  // message could appear over whatever the user went on to.
  const say = (message: string) => {
    if (shown.current) overlays.showSnackBar({ message });
  };

  // Takes either a file or typed text; the callers pass null for the other one. It handles its own
  // failures, so callers need no catch. For typed text the bytes are null, and the image type and
  // name below are mere defaults.
  const analyze = async (file: PickedFile | null, typed: string | null) => {
    setBusy(true);
    // Logged before the request, so the event counts attempts, including those that fail or
    // recognise nothing.
    store.ports.services.analytics.log('labs_uploaded');
    try {
      const result = await api.analyzeLabs(
        store.deviceId,
        file?.bytes ?? null,
        file?.type ?? 'image/jpeg',
        file?.name ?? 'labs.jpg',
        typed,
      );
      // Even this early return passes through finally, which then leaves the state alone because
      // the screen is gone.
      if (!shown.current) return;
      if (result.markers.length > 0) {
        setReview(result.markers);
        // Closes the field so that cancelling the review leads to the plain upload page; the text
        // itself is kept and reappears when the field is opened again. When nothing was recognised
        // the field stays open for correction.
        setShowText(false);
      } else {
        say(
          trL(
            lang,
            'Показатели не распознаны. Попробуйте более чёткое фото или введите значения текстом.',
            'No markers recognized. Try a clearer photo or enter values as text.',
          ),
        );
      }
    } catch (e) {
      // Only the exception for an unavailable service gets its own message. Everything else, from
      // a lost connection to an answer of the wrong shape, ends in the general one.
      say(
        e instanceof LabsUnavailableException
          ? trL(
              lang,
              'Распознавание анализов скоро появится — попробуйте позже.',
              'Lab analysis recognition is coming soon — try again later.',
            )
          : trL(
              lang,
              'Не получилось распознать анализы — проверьте интернет и попробуйте ещё раз.',
              'Could not analyze the labs — check your connection and try again.',
            ),
      );
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  const pickPhoto = async (source: ImageSource) => {
    let photo: PickedFile | null;
    // The try covers the picker alone, so its message is not mixed up with a failed analysis,
    // which analyze reports itself.
    try {
      photo = await files.pickImage(source, PHOTO_LIMITS);
    } catch {
      say(trL(lang, 'Не удалось получить фото', 'Could not get a photo'));
      return;
    }
    // No photo means there is nothing to send, and this ends without a message. The screen may
    // also have been closed while the picker was open.
    if (photo === null || !shown.current) return;
    // Only the bytes are taken from the picked photo; name and type are fixed to match the JPEG
    // output asked for in PHOTO_LIMITS.
    await analyze({ name: 'labs.jpg', type: 'image/jpeg', bytes: photo.bytes }, null);
  };

  const pickPdf = async () => {
    let pdf: PickedFile | null;
    try {
      pdf = await files.pickFile('.pdf,application/pdf');
    } catch {
      say(trL(lang, 'Не удалось открыть файл', 'Could not open the file'));
      return;
    }
    if (pdf === null || !shown.current) return;
    // A picker may give a file without a name, and then 'labs.pdf' is sent. The type is set here
    // whatever the picker reported, so an empty one does no harm.
    await analyze(
      { name: pdf.name === '' ? 'labs.pdf' : pdf.name, type: 'application/pdf', bytes: pdf.bytes },
      null,
    );
  };

  const analyzeText = () => {
    // Trimmed first, so '  ferritin 8  ' is sent as 'ferritin 8', and a text of spaces becomes
    // empty and starts neither a request nor an analytics event.
    const typed = text.trim();
    if (typed !== '') void analyze(null, typed);
  };

  // a picker handed in as the input method opens by itself once the screen is drawn (the text
  // method only shows the field, from the start)
  useEffect(() => {
    // React's StrictMode runs mount effects twice in development, which would open two pickers.
    // The ref keeps its value between the two runs, so the second one stops here.
    if (started.current) return;
    started.current = true;
    // the picker lies outside; only its answer, later, changes what is shown
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (action === 'camera' || action === 'gallery') void pickPhoto(action);
    else if (action === 'pdf') void pickPdf();
    // only the first drawing starts it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let body;
  // Checked first, so the upload cards are gone while a request runs and cannot start another one.
  if (busy) {
    body = (
      <div className={styles.busy}>
        <Spinner label={tr('Распознаём анализы…', 'Analyzing the labs…')} />
      </div>
    );
  } else if (review !== null) {
    body = (
      <LabsReview
        markers={review}
        onChange={setReview}
        onApply={() => {
          // The store returns the number shown in the message. It counts adjusted nutrients, not
          // markers: low ferritin and low hemoglobin both concern iron and give 1.
          const n = store.applyLabResults(review);
          say(appliedMessage(n, lang));
          // Closes the review. The upload page that follows reads the store again, so the
          // adjustment card can appear at once.
          setReview(null);
        }}
        onCancel={() => setReview(null)}
      />
    );
  } else {
    // One condition is enough. Stored deficits or excesses keep the card visible even when neither
    // boost nor reduction is active, so the user can still see and reset them.
    const showAdjustment =
      store.labsBoostActive ||
      store.labsReductionActive ||
      store.labDeficits.length > 0 ||
      store.labExcesses.length > 0;
    // The adjustment and retest cards are decided independently, so both, either or neither can
    // stand above the upload cards.
    body = (
      <>
        {showAdjustment && <AdjustmentCard />}
        {store.labsRetestDue && <RetestCard />}
        <SectionHeader title={tr('Загрузить анализы', 'Upload lab results')} />
        <p className={styles.intro}>
          {tr(
            'AI распознает показатели крови (ферритин, витамин D, B12, магний…) и предложит скорректировать цели диеты при дефицитах.',
            'AI recognizes blood markers (ferritin, vitamin D, B12, magnesium…) and suggests adjusting diet targets for deficiencies.',
          )}
        </p>
        <UploadCard
          icon="photo_camera"
          label={tr('Фото анализов (камера)', 'Photo of results (camera)')}
          onTap={() => void pickPhoto('camera')}
        />
        <UploadCard
          icon="photo_library"
          label={tr('Фото из галереи', 'Photo from gallery')}
          onTap={() => void pickPhoto('gallery')}
        />
        <UploadCard
          icon="picture_as_pdf"
          label={tr('Файл (PDF)', 'File (PDF)')}
          onTap={() => void pickPdf()}
        />
        <UploadCard icon="keyboard" label={tr('Ввести текстом', 'Enter as text')} onTap={toggleText} />
        {showText && (
          <div ref={textArea} className={styles.textInput}>
            <textarea
              className={`k-field ${styles.textarea}`}
              rows={3}
              value={text}
              onChange={(e) => setText(e.target.value)}
              placeholder={tr(
                'Например: ферритин 8 нг/мл, витамин D 14 нг/мл…',
                'For example: ferritin 8 ng/mL, vitamin D 14 ng/mL…',
              )}
              aria-label={tr('Результаты анализов текстом', 'Lab results as text')}
            />
            <PrimaryButton label={tr('Распознать', 'Analyze')} icon="auto_awesome" onPressed={analyzeText} />
          </div>
        )}
      </>
    );
  }

  // The disclaimer sits outside the changing body, so it stays visible during the analysis and the
  // review as well.
  return (
    <PageFrame title={tr('Мои анализы', 'My lab tests')}>
      <div className={styles.column}>
        {body}
        <p className={styles.disclaimer}>
          {tr(
            'Не является медицинской услугой и не заменяет консультацию врача.',
            "This is not a medical service and does not replace a doctor's consultation.",
          )}
        </p>
      </div>
    </PageFrame>
  );
}
