import dayjs from 'dayjs';
import {ICON} from '#/foundation/theme/images';
import {stripHtml} from '#/foundation/tools/text';
import {getParsedMessage, parseFilePreview, parseReplyInfo, type MessagePart} from './parser';
import type {ChatMessage} from './records';

const t = (text: string): MessagePart => ({type: 'text', text});
const link = (text: string): MessagePart => ({type: 'link', text});
const at = (text: string): MessagePart => ({type: 'mention', text});

const TEAM = [{full_name: 'QA Team'}, {full_name: 'Dr. Ops'}, {full_name: 'Ann (C++)'}];

describe('getParsedMessage', () => {
  test.each<[string, string, MessagePart[], {full_name: string}[]?]>([
    ['empty', '', []],
    ['plain', 'hello', [t('hello')]],
    [
      'path then full stop',
      'see example.com/docs/a.html.',
      [t('see '), link('example.com/docs/a.html'), t('.')],
    ],
    ['lone slash', 'go to example.com/ now', [t('go to '), link('example.com'), t('/ now')]],
    ['in brackets', '(www.example.org)', [t('('), link('www.example.org'), t(')')]],
    [
      'scheme, path and query, then a comma',
      'Open https://Example.COM/a/b?x=1&y=two, then',
      [t('Open '), link('https://Example.COM/a/b?x=1&y=two'), t(', then')],
    ],
    ['file name', 'report.pdf', [link('report.pdf')]],
    ['number', 'version 1.25 ok', [t('version 1.25 ok')]],
    ['abbreviation', 'e.g. this', [t('e.g. this')]],
    ['domain then underscore', 'example.com_x', [t('example.com_x')]],
    ['domain then digit', 'example.com9', [t('example.com9')]],
    ['mail address', 'mail bob@example.com', [t('mail bob@'), link('example.com')]],
    ['mention as typed', '@qa team hi', [at('@qa team'), t(' hi')], TEAM],
    ['name with a dot', '@Dr. Ops hi', [at('@Dr. Ops'), t(' hi')], TEAM],
    [
      'name with pattern characters',
      'cc @ann (c++) x',
      [t('cc '), at('@ann (c++)'), t(' x')],
      TEAM,
    ],
    ['unknown person', '@someone', [t('@someone')], TEAM],
    ['no members', '@QA Team hi', [t('@QA Team hi')], []],
    ['first member wins', '@QA Team', [at('@QA'), t(' Team')], [{full_name: 'QA'}, ...TEAM]],
    ['members without names', '@ hi', [t('@ hi')], [{full_name: ''}]],
    [
      'a link starts on a letter, not behind a mention',
      '@QA-x.io',
      [at('@QA'), t('-'), link('x.io')],
      [{full_name: 'QA'}],
    ],
    [
      'links and mentions mixed',
      'Hi @QA Team, see www.docs.io/x and @dr. ops.',
      [
        t('Hi '),
        at('@QA Team'),
        t(', see '),
        link('www.docs.io/x'),
        t(' and '),
        at('@dr. ops'),
        t('.'),
      ],
      TEAM,
    ],
    [
      'html passed through the plain-text step',
      stripHtml('<p>Read <a href="https://x.io">x.io</a> <b>now</b></p>'),
      [t('Read '), link('x.io'), t(' now')],
    ],
  ])('%s', (_name, text, parts, members = []) => {
    const parsed = getParsedMessage(text, members);
    expect(parsed).toEqual(parts);
    expect(parsed.map(p => p.text).join('')).toBe(text);
  });

  test('a missing text gives no parts', () => {
    expect(getParsedMessage(undefined)).toEqual([]);
    expect(getParsedMessage(null, TEAM)).toEqual([]);
  });
});

describe('parseFilePreview', () => {
  const file = (fields: ChatMessage): ChatMessage => ({
    file_name: 'x',
    aws_object_url: 'https://files.test/a',
    ...fields,
  });

  test.each<[string, ChatMessage, Partial<ReturnType<typeof parseFilePreview>>]>([
    [
      'a JPEG without thumbnail previews its own address',
      file({extension: '.jpg', aws_object_url: 'https://files.test/p.jpg'}),
      {
        preview: {uri: 'https://files.test/p.jpg'},
        thumbnail: 'https://files.test/p.jpg',
        isThumbnail: true,
        isAudio: false,
        isPlayer: false,
        isSvg: false,
      },
    ],
    [
      'a PDF without thumbnail shows the PDF icon',
      file({extension: '.pdf'}),
      {preview: ICON.PDF, thumbnail: undefined, isThumbnail: false, isImage: true},
    ],
    [
      'a video with a PNG thumbnail',
      file({extension: '.mp4', thumbnail: 'https://files.test/t.png'}),
      {preview: {uri: 'https://files.test/t.png'}, isPlayer: true, isAudio: false},
    ],
    [
      'an SVG thumbnail in capitals gives the type icon',
      file({extension: 'Report.DOCX', thumbnail: 'https://files.test/T.SVG'}),
      {preview: ICON.DOC, isSvg: true, isThumbnail: false},
    ],
    [
      'audio with an SVG thumbnail reads its own address',
      file({extension: '.webm', aws_object_url: 'https://files.test/v.webm', thumbnail: 'w.svg'}),
      {thumbnail: 'https://files.test/v.webm', isSvg: true, isAudio: true, preview: ICON.MUSICFILE},
    ],
    [
      'a voice note without thumbnail takes its address',
      file({extension: '.m4a', aws_object_url: '', preview_link: 'https://files.test/v.m4a'}),
      {thumbnail: 'https://files.test/v.m4a', isAudio: true, isPlayer: true},
    ],
    [
      'no extension at all: the type comes from the signed address',
      file({extension: 'noext', aws_object_url: 'https://files.test/a.png?sig=1'}),
      {thumbnail: 'https://files.test/a.png?sig=1', isThumbnail: true},
    ],
    [
      'an empty extension has no type',
      file({extension: '', aws_object_url: 'https://files.test/a.png'}),
      {thumbnail: undefined, preview: ICON.FILES, isPlayer: false},
    ],
    [
      'an unknown type gets the plain file icon',
      file({extension: '.qqq', thumbnail: ''}),
      {preview: ICON.FILES, thumbnail: undefined},
    ],
  ])('%s', (_name, message, expected) => {
    expect(parseFilePreview(message)).toMatchObject({isImage: true, ...expected});
  });
});

describe('parseReplyInfo', () => {
  test.each<[string, ChatMessage]>([
    ['no reply fields', {message: 'hi'}],
    ['empty id', {reply_to_message_id: ''}],
    ['zero', {reply_to_message_id: 0, reply_message_id: 5}],
    ['null falls to the other name, also empty', {reply_to_message_id: null, reply_message_id: ''}],
  ])('none: %s', (_name, message) => {
    expect(parseReplyInfo(message)).toBeUndefined();
  });

  test.each<[string, ChatMessage, {username: string; message: string}]>([
    [
      'flat fields',
      {
        reply_to_message_id: 'MTIz',
        reply_sender_firstname: 'Alex',
        reply_sender_lastname: 'Stone',
        reply_message: '<p>The <b>logo</b></p>',
      },
      {username: 'Alex Stone', message: 'The logo'},
    ],
    [
      'details stand in for empty flat fields',
      {
        reply_message_id: 9,
        reply_sender_firstname: '',
        reply_to_message_details: [{lastname: 'Stone', username: 'alex', message: 'ok'}],
      },
      {username: 'Stone', message: 'ok'},
    ],
    [
      'the user name when there are no names',
      {reply_message_id: 9, reply_sender_username: 'alex', reply_message: 'x'},
      {username: 'alex', message: 'x'},
    ],
    ['nobody named', {reply_to_message_id: 3, reply_message: 'x'}, {username: '', message: 'x'}],
    [
      'a quoted attachment',
      {reply_to_message_id: 3, reply_message: ''},
      {username: '', message: 'file'},
    ],
  ])('%s', (_name, message, expected) => {
    expect(parseReplyInfo(message)).toMatchObject(expected);
  });

  test('the time is shown as given, on the 12-hour clock', () => {
    const reply = (reply_created_at: string) =>
      parseReplyInfo({reply_to_message_id: 1, reply_created_at})?.date;
    expect(reply('2024-03-05 15:07:00')).toBe('05-03-2024 3:07 PM');
    expect(
      parseReplyInfo({
        reply_to_message_id: 1,
        reply_to_message_details: [{chat_created_at: '2024-12-31 00:05:00'}],
      })?.date,
    ).toBe('31-12-2024 12:05 AM');
  });

  test('a reply without any time shows the moment it is drawn', () => {
    const now = () => dayjs().format('DD-MM-YYYY h:mm A');
    const before = now();
    const shown = parseReplyInfo({reply_to_message_id: 1})?.date;
    expect([before, now()]).toContain(shown);
  });
});
