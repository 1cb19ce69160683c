/*
 * Drives the browser picker through a fake page and the in-memory picker through scripted answers.
 * In the browser half a case starts a pick, takes the file input the page recorded, then chooses
 * files or cancels, and only then awaits the outcome. Canvas and bitmap decoding are mocks, so the
 * size of a re-encoded picture is set by the case. The in-memory half checks limits, names and the
 * place of the copies.
 */
import {bytesOf, fakeFilePage} from '../documentPicker/fileInput.testing';
import {memoryFileSystem} from '../fileSystem/memory';
import {stubGlobals} from '../testGlobals';
import {mediaPicker as browserPicker} from './index.web';
import {memoryMediaPicker} from './memory';
import type {PickedMedia} from './types';

/**
 * Only the length and type matter to most cases; the filler byte 7 gives the content something to
 * compare.
 */
const ofSize = (size: number, name: string, type: string) =>
  new File([new Uint8Array(size).fill(7)], name, {type});

/**
 * A cancelled outcome has no items and reads as an empty list.
 */
const itemsOf = (outcome: {status: string; items?: PickedMedia[]}) => outcome.items ?? [];

describe('browser media picker', () => {
  let page: ReturnType<typeof fakeFilePage>;
  let restoreBitmap: () => void = () => undefined;
  const toBlob = jest.fn();
  const createImageBitmap = jest.fn();

  /** A page whose canvas stores a picture again in `encodedSize` bytes. */
  function pageEncodingTo(encodedSize: number) {
    // Calls back at once with a blob of the wanted size and echoes the type asked for, so the
    // picker's size comparison is decided by `encodedSize` alone.
    toBlob.mockImplementation((done: (blob: Blob) => void, type: string) =>
      done(new Blob([new Uint8Array(encodedSize)], {type})),
    );
    createImageBitmap.mockResolvedValue({width: 4, height: 3, close: jest.fn()});
    const canvas = {width: 0, height: 0, getContext: () => ({drawImage: jest.fn()}), toBlob};
    page = fakeFilePage({canvas: () => canvas});
    restoreBitmap = stubGlobals({createImageBitmap});
  }

  beforeEach(() => {
    jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picked');
    pageEncodingTo(40);
  });
  afterEach(() => {
    restoreBitmap();
    page.restore();
    jest.restoreAllMocks();
    // Both mocks are shared by the whole block; without a reset, calls of an earlier case would
    // count in the check of how often a picture was drawn.
    toBlob.mockReset();
    createImageBitmap.mockReset();
  });

  it.each([
    ['photo', 1, 'image/*', false],
    ['video', 1, 'video/*', false],
    ['any', 0, 'image/*,video/*', true],
    ['photo', 3, 'image/*', true],
  ] as const)(
    'the library of %s with a limit of %i offers %s, several: %p',
    (kinds, limit, accept, multiple) => {
      // Nobody answers this chooser, so the promise is left pending. The input can be read on the
      // next line because the picker opens it before its first await.
      void browserPicker.openLibrary({kinds, limit, quality: 1});
      const input = page.opened();
      expect(input).toMatchObject({accept, multiple});
      expect(input.attributes.has('capture')).toBe(false);
    },
  );

  it('hands no more items than the limit', async () => {
    // A limit of 2 makes the input accept several files with no cap of its own, so the picker has
    // to cut the three chosen down to the first two.
    const picking = browserPicker.openLibrary({kinds: 'photo', limit: 2, quality: 1});
    page
      .opened()
      .choose(
        ofSize(1, 'a.png', 'image/png'),
        ofSize(2, 'b.png', 'image/png'),
        ofSize(3, 'c.png', 'image/png'),
      );
    expect(itemsOf(await picking).map(item => item.fileName)).toEqual(['a.png', 'b.png']);
  });

  it('the camera is an input that captures one photo', async () => {
    const taking = browserPicker.openCamera({quality: 1});
    const input = page.opened();
    expect(input).toMatchObject({accept: 'image/*', multiple: false});
    expect(input.attributes.get('capture')).toBe('environment');
    input.choose(ofSize(5, 'IMG_1.jpg', 'image/jpeg'));
    // The `file` is taken out so that the remaining fields can be compared exactly.
    expect(itemsOf(await taking).map(({file: _file, ...item}) => item)).toEqual([
      {uri: 'blob:picked', type: 'image/jpeg', fileName: 'IMG_1.jpg', fileSize: 5},
    ]);
  });

  // Columns after the name: type, quality, size after encoding, size handed over, whether it was
  // drawn. The picked file has 100 bytes. Encoded to 40 it is replaced; encoded to 150 it is
  // drawn, but 150 is not below 100, so the copy stays. Quality 1 and the PNG return before any
  // drawing.
  it.each([
    ['a JPEG that gets smaller is stored again', 'image/jpeg', 0.5, 40, 40, true],
    ['a JPEG that would grow is kept', 'image/jpeg', 0.5, 150, 100, true],
    ['a JPEG at full quality is kept', 'image/jpeg', 1, 40, 100, false],
    ['a PNG is kept', 'image/png', 0.1, 40, 100, false],
  ])('quality: %s', async (_case, type, quality, encodedSize, handedSize, drawn) => {
    pageEncodingTo(encodedSize);
    const picking = browserPicker.openLibrary({kinds: 'photo', limit: 1, quality});
    page.opened().choose(ofSize(100, 'pic', type));
    const [item] = itemsOf(await picking);
    expect(item).toMatchObject({type, fileName: 'pic', fileSize: handedSize});
    expect(item?.file?.size).toBe(handedSize);
    expect(createImageBitmap).toHaveBeenCalledTimes(drawn ? 1 : 0);
    if (drawn) expect(toBlob).toHaveBeenCalledWith(expect.any(Function), 'image/jpeg', quality);
  });

  it('keeps the picture as it is when the page cannot draw it', async () => {
    // The rejected decode is caught inside the picker and counts as no smaller version, so the
    // pick still succeeds.
    createImageBitmap.mockRejectedValue(new Error('The source image could not be decoded.'));
    const taking = browserPicker.openCamera({quality: 0.5});
    const photo = ofSize(100, 'IMG_2.jpg', 'image/jpeg');
    page.opened().choose(photo);
    const [item] = itemsOf(await taking);
    expect(item?.fileSize).toBe(100);
    // Equal size alone would not show that the content is untouched.
    expect(await bytesOf(item?.file)).toEqual(await bytesOf(photo));
  });

  it('is cancelled when the chooser closes', async () => {
    const picking = browserPicker.openLibrary({kinds: 'any', limit: 0, quality: 0.5});
    page.opened().cancel();
    await expect(picking).resolves.toEqual({status: 'cancelled'});
  });
});

describe('memory media picker', () => {
  beforeEach(() => {
    memoryMediaPicker.reset();
    memoryFileSystem.reset();
  });

  // The in-memory picker reads only `limit`; kinds and quality do not change what it hands over.
  const library = (limit: number) => ({kinds: 'any' as const, limit, quality: 0.5});
  const files = [
    {name: 'one.jpg', content: 'abc'},
    {name: 'two.mp4', content: 'defg'},
  ];

  it.each([
    ['the library with a limit of 1', 1, () => memoryMediaPicker.openLibrary(library(1))],
    ['the library without a limit', 2, () => memoryMediaPicker.openLibrary(library(0))],
    ['the camera', 1, () => memoryMediaPicker.openCamera({quality: 0.1})],
  ])('%s hands %i item(s), copied into the cache', async (_case, count, open) => {
    // Both answers are scripted with the same two files, so each row differs only in the call it
    // makes. The camera still hands one, since it passes a fixed limit of 1, while a library limit
    // of 0 hands both.
    memoryMediaPicker.setAnswer('openLibrary', {status: 'picked', files});
    memoryMediaPicker.setAnswer('openCamera', {status: 'picked', files});
    const items = itemsOf(await open());
    expect(items.map(({uri: _uri, ...item}) => item)).toEqual(
      [
        {type: 'image/jpeg', fileName: 'one.jpg', fileSize: 3},
        {type: 'video/mp4', fileName: 'two.mp4', fileSize: 4},
      ].slice(0, count),
    );
    // The address was left out of the comparison above; only its folder is checked here.
    items.forEach(item =>
      expect(item.uri).toMatch(new RegExp(`^file://${memoryFileSystem.folders.cache}/`)),
    );
  });

  // No answer is scripted after the reset, so the default one, a cancel, is given.
  it('cancels unless told', async () => {
    await expect(memoryMediaPicker.openCamera({quality: 0.5})).resolves.toEqual({
      status: 'cancelled',
    });
  });
});
