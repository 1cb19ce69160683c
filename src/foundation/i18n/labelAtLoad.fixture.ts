// Stands in for an option table: it takes its label once, while it is being loaded.
import {i18Key, translate} from '#/foundation/i18n';

export const labelAtLoad = translate(i18Key.FILTEROPTION.TASKNEWOLD);
