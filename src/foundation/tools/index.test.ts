/*
 * Checks that the assembled `Tools` object offers the listed members as functions, and that the
 * spreadsheet viewer page picks its platform variant.
 */
import {HTMLTag, Tools} from '.';

describe('utility set', () => {
  test.each([
    'encryption',
    'decryption',
    'base64BtoA',
    'base64AtoB',
    'decryptNbase64BtoA',
    'generateURL',
    'isEmpty',
    'isNumber',
    'isNumeric',
    'fullname',
    'stripHtml',
    'html2plain',
    'stripslashes',
    'trimString',
    'returnWord',
    'getCurrentWord',
    'momentDays',
    'dateFormat',
    'UTCtoLocal',
    'formatMSTime',
    'formatTime',
    'formatLongNumbers',
    'formatNotifBadge',
    'getRandomNumber',
    'getUUID',
    'chunkArray',
    'getHitSlop',
    'isTestEnvironment',
  ])('Tools.%s is offered', name => {
    // The names are plain strings, so the cast allows the lookup; a missing member gives
    // "undefined" and fails under its own name.
    expect(typeof (Tools as Record<string, unknown>)[name]).toBe('function');
  });

  test('the viewer pages follow the platform the app runs on', () => {
    // The test renderer runs as iOS.
    expect(HTMLTag.getSpreadSheetTag('https://f.test/a.xlsx', 1).html).toContain(
      'spreadsheet_iframe_ios',
    );
  });
});
