// What the add-food sheet's flows share: the store, the overlays, the day being logged, the
// language read when the flow started, and whether the sheet is still open. Every step after a
// wait asks `isOpen()` before it touches the sheet.

import type { StoreView } from '../../store/view.ts';
import type { OverlayManager } from '../../ui/overlays/overlayManager.ts';

export interface EntryContext {
  readonly store: StoreView;
  readonly overlays: OverlayManager;
  readonly date: Date;
  readonly lang: 'ru' | 'en';
  /** The text of the sheet's search field, trimmed. */
  readonly query: string;
  isOpen(): boolean;
  /** Closes the add-food sheet (after a food was logged). */
  closeSheet(): void;
  setSearching(on: boolean): void;
  setPhotoBusy(on: boolean): void;
  /** A short message in the bar of the tracking tab behind the sheet. */
  say(message: string): void;
}
