import { FI, FI_LABELS } from './l10n';
import { EN, EN_LABELS } from './l10n_en';

/** Both tables at once, for tests and tools; the app fetches the English one only when it is used. */
export const S = { fi: FI, en: EN } as const;
export const A11Y = { fi: FI_LABELS, en: EN_LABELS } as const;
