/*
 * Ties each way of entering lab results to a label and an icon. Both lookups read one table keyed
 * by the action, while the order for display comes from the core list, re-exported here under a
 * local name.
 */
import { LabsAction as LabsActions } from '@korvanel/core/model/labs';
import type { LabsAction } from '@korvanel/core/model/labs';
import type { Tr } from '../../l10n/L10n.tsx';
import type { IconName } from '../../ui/Icon.tsx';

export type { LabsAction };

/** How lab results are given to the lab-results screen, in the order the screens offer them. */
export const LABS_ACTIONS: readonly LabsAction[] = LabsActions;

/**
 * The Record over LabsAction makes the compiler reject a new action in the core type until it has
 * a row here, so neither lookup needs a fallback.
 */
const LOOKS: Readonly<Record<LabsAction, { icon: IconName; ru: string; en: string }>> = {
  camera: { icon: 'photo_camera', ru: 'Фото анализов', en: 'Photo of lab results' },
  gallery: { icon: 'photo_library', ru: 'Из галереи', en: 'From gallery' },
  pdf: { icon: 'picture_as_pdf', ru: 'Файл (PDF)', en: 'File (PDF)' },
  text: { icon: 'keyboard', ru: 'Анализы текстом', en: 'Lab results as text' },
};

export function labsActionLabel(action: LabsAction, tr: Tr): string {
  return tr(LOOKS[action].ru, LOOKS[action].en);
}

export function labsActionIcon(action: LabsAction): IconName {
  return LOOKS[action].icon;
}
