import {ICON} from '#/foundation/theme/images';
import {Tools} from '.';

describe('getFiletype', () => {
  it.each([
    ['a video, whatever its extension', 'video/mp4', 'pptx', 'MOV'],
    ['a zip', 'application/zip', 'zip', 'ZIP'],
    ['a presentation', '', 'pptx', 'PPT'],
    ['audio, whatever its extension', 'audio/mpeg', 'csv', 'MUSICFILE'],
    ['a pdf', 'application/pdf', 'pdf', 'PDF'],
    ['a spreadsheet', 'text/csv', 'csv', 'SPREADSHEET'],
    ['a document', '', 'docx', 'DOC'],
    ['a text file', 'text/plain', 'txt', 'TEXT'],
    ['a web page', 'text/html', 'html', 'HTML'],
    ['an image', 'image/png', 'png', 'FILES'],
    ['a document written in capitals', '', 'DOCX', 'FILES'],
    ['nothing known', '', '', 'FILES'],
  ] as const)('%s gives %s', (_case, mimeType, extension, icon) => {
    expect(Tools.getFiletype({mimeType, extension})).toBe(ICON[icon]);
  });

  it('takes absent fields as empty', () => {
    expect(Tools.getFiletype({})).toBe(ICON.FILES);
  });
});

describe('extension', () => {
  it.each([
    ['archive.tar.gz', 'gz'],
    ['Photo.JPG', 'JPG'],
    ['.gitignore', 'gitignore'],
    ['README', undefined],
    ['trailing.', undefined],
    ['', ''],
  ])('%j gives %j', (name, ext) => {
    expect(Tools.extension(name)).toBe(ext);
  });
});

describe('extensionBymime', () => {
  it.each([
    ['image/jpeg', 'jpeg'],
    ['image/png', 'png'],
    ['application/pdf', 'pdf'],
    ['text/plain', 'txt'],
    ['video/quicktime', 'qt'],
    ['IMAGE/JPEG', 'jpeg'],
    ['application/x-unknown-kind', undefined],
    ['', undefined],
  ])('%j gives %j', (type, ext) => {
    expect(Tools.extensionBymime(type)).toBe(ext);
  });
});

describe('BytesToMB', () => {
  it.each([
    [0, 0],
    [100 * 1048576, '100.00'],
    [1048575, '1.00'],
    [1572864, '1.50'],
    [5000, '0.00'],
  ])('%d bytes give %p', (bytes, mb) => {
    expect(Tools.BytesToMB(bytes)).toBe(mb);
  });

  it('makes exactly 100 MB reach the upload limit', () => {
    expect(Number(Tools.BytesToMB(100 * 1048576)) >= 100).toBe(true);
  });
});

describe('video and music names', () => {
  it.each([
    ['clip.mp4', true, false],
    ['stream.m3u8', true, false],
    ['mov', true, false],
    ['CLIP.MP4', false, false],
    ['song.mp3', false, true],
    ['voice.w64', false, true],
    ['song.mp3.txt', false, false],
    ['', false, false],
  ])('%j: video %p, music %p', (name, video, music) => {
    expect(Tools.isVideo(name)).toBe(video);
    expect(Tools.isMusic(name)).toBe(music);
  });

  it('lists the eight video extensions, as a copy', () => {
    const list = Tools.videoExt();
    expect(list).toEqual(['flv', 'mp4', 'm3u8', 'ts', '3gp', 'mov', 'avi', 'wmv']);
    list.push('mkv');
    expect(Tools.videoExt()).toHaveLength(8);
  });
});
