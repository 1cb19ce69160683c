import {deepFreeze} from './deepFreeze';

/** File extensions by document kind: lower case, without the dot; callers lower-case before looking up. */
export const extensionCode = deepFreeze({
  text_support_ext: [
    'php',
    'js',
    'css',
    'txt',
    'text',
    'log',
    'rtx',
    'rtf',
    'xml',
    'xsl',
    'json',
    'm3u',
    'kml',
    'ics',
    'ical',
    'zsh',
    'vcf',
    'srt',
    'vtt',
    'sql',
  ],
  doc_support_ext: ['docx', 'doc'],
  presentation_support_ext: ['pot', 'potx', 'pps', 'ppt', 'pptm', 'pptx'],
  spreadsheet_support_ext: ['csv', 'xls', 'xlsm', 'xlsx'],
} as const);

export type ExtensionList = keyof typeof extensionCode;
