// Received diet files and diet links reach the user here: a diet link opens the catalogue diet, any
// other text the import page, on top of whatever is shown. Something received before the app's
// overlays are drawn waits for them instead of being lost.

import { createContext, useContext } from 'react';
import { trL } from '@korvanel/core/l10n/trL';
import { DIET_LINK_PREFIX, type ImportChannel, type Received } from '../../platform/import/types.ts';
import type { OverlayManager } from '../../ui/overlays/overlayManager.ts';
import { openMarketDiet } from '../catalogue/openCatalogue.tsx';
import { DietImportScreen } from '../diets/DietImportScreen.tsx';

/** Opens the screen for a received text: the catalogue diet of a diet link, else the import page. */
export function openDietImport(overlays: OverlayManager, text: string): void {
  if (text.startsWith(DIET_LINK_PREFIX)) {
    const id = text.slice(DIET_LINK_PREFIX.length);
    if (id === '') return;
    void overlays.whenReady().then(() => openMarketDiet(overlays, id));
    return;
  }
  void overlays.whenReady().then(() => overlays.pushPage(() => <DietImportScreen jsonText={text} />));
}

/** Hands something received to the user: its screen, or the import's message for a file it cannot read. */
export function receive(overlays: OverlayManager, received: Received, lang: () => string): void {
  if ('text' in received) {
    openDietImport(overlays, received.text);
    return;
  }
  void overlays.whenReady().then(() =>
    overlays.showSnackBar({
      message: trL(lang(), 'Не удалось прочитать файл диеты', 'Failed to read the diet file'),
    }),
  );
}

const ImportContext = createContext<ImportChannel | null>(null);
export const ImportChannelProvider = ImportContext.Provider;

/** Asks the user for a diet file to import; what is picked opens as a received file. */
export function usePickDietFile(): () => void {
  const channel = useContext(ImportContext);
  return () => channel?.pickFile();
}
