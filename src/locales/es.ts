// Spanish texts; a key missing here shows its English text.
import type { TextTable } from '.';

export const esTranslations: TextTable = {};
