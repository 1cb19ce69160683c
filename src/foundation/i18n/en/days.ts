/*
 * Two-letter weekday labels, Sunday first, made by the rule: su gives "Su".
 */
import {textsByRule, type TextTable} from './textsByRule';

export const days: TextTable = textsByRule(['su', 'mo', 'tu', 'we', 'th', 'fr', 'sa']);
