import type { UserProfile } from '@korvanel/core/model/userProfile';
import type { AppLanguage } from '../../../l10n/language.ts';

/** What every page of the questionnaire is drawn from. */
export interface PageProps {
  /** The draft being answered: read it while drawing, change it through `edit`. */
  readonly profile: UserProfile;
  readonly edit: (change: (p: UserProfile) => void) => void;
  readonly lang: AppLanguage;
  /** The depth page's choice: sets the depth and moves on to the next step. */
  readonly chooseDepth: (depth: string) => void;
}
