import type {PropertyLabels} from '#/data/files';
import {i18Key, translate} from '#/foundation/i18n';

/** The labels by which the properties screen reports a change, as currently translated. */
export const propertyLabels = (): PropertyLabels => ({
  rename: translate(i18Key.PLACEHOLDER.RENAMEFILE),
  folder: translate(i18Key.PLACEHOLDER.FOLDER),
  tags: translate(i18Key.PLACEHOLDER.TAGS),
  description: translate(i18Key.PLACEHOLDER.DESCRIPTION),
});
