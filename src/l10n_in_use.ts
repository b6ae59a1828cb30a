import { type A11yLabels, FI, FI_LABELS, type Strings } from './l10n';
import { englishFor } from './l10n_switch';

// The whole tables in the language in use, for the code that comes after the first frame; the
// start modules read theirs through `startStrOf` and `startA11yOf` (`l10n_switch.ts`). English
// falls back to Finnish until its table is here.

export function strOf(language: string): Strings {
  return englishFor(language)?.EN ?? FI;
}

export function a11yOf(language: string): A11yLabels {
  return englishFor(language)?.EN_LABELS ?? FI_LABELS;
}
