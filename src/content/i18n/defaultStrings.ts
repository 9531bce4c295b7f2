import table from '@/content/data/i18n/defaultStrings.json';

import { deepFreeze } from '../freeze';

/**
 * The English texts built into the app, shown before a translation list is installed and
 * for keys the installed list lacks. Read only by `translate`.
 */
export const defaultStrings: Readonly<Record<string, string>> = deepFreeze(
  table as Record<string, string>,
);
