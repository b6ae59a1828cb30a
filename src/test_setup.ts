import 'fake-indexeddb/auto';
import { loadTexts } from './l10n_switch';

// The app fetches the English texts before it first uses them; the tests have them from the start.
await loadTexts('en');
