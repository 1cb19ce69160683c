// The files, as the demo user walks them with the teammate: the list paged, sorted and filtered;
// a file uploaded with a folder and tags; its screen: a share by e-mail the teammate finds, a
// comment the teammate reads and answers, a note, a quick task, a new version, the download, the
// favourite mark found on the Favourites screen, and the delete after the prompt.
import assert from 'node:assert/strict';
import {visibleFiles} from '../../service/access';
import {byId, DEMO, TEAMMATE, WAIT} from '../harness';
import {until} from '../steps';
import {throughDrawer} from '../steps/drawer';
import {commentShown, send, write} from '../steps/comments';
import {
  addNoteFromPreview,
  addTaskFromPreview,
  byFileName,
  cardCount,
  chooseFiles,
  chooseFromBar,
  deleteFromPreview,
  downloadFromPreview,
  fileCard,
  firstCardIs,
  gone,
  openFile,
  openUpload,
  organiseUpload,
  pickForUpload,
  previewMenu,
  scrollList,
  shareByEmail,
  visible,
} from '../steps/files';
import type {Journey, Leg} from './types';

const FILE = 'Journey plan.txt';
const FOLDER = {id: 201, name: 'Projects'};
const TAGS = ['journey', 'itinerary'];
const text = (name: string, contents: string) => ({
  name,
  mimeType: 'text/plain',
  buffer: Buffer.from(contents),
});

/** The uploaded file as the stand-in holds it. */
const stored = (stack: Journey['stack']) => stack.standIn.state.files.find(f => f.name === FILE)!;

/** The list: a second page by scrolling, a sort and a filter, and back to the defaults. */
async function walkTheList({stack, me, snap}: Journey) {
  await cardCount(me, {exactly: 10});
  await scrollList(me, loaded => cardCount(me, {moreThan: loaded}));

  const held = (keep: (ownerId: number) => boolean) =>
    visibleFiles(stack.standIn.state, DEMO.userId)
      .filter(f => keep(f.ownerId))
      .map(f => f.name)
      .sort(byFileName);
  await chooseFromBar(me, 'option1', 'Name (A to Z)');
  await firstCardIs(me, held(() => true)[0]!);
  await chooseFromBar(me, 'option2', 'Shared with Me');
  await firstCardIs(me, held(owner => owner !== DEMO.userId)[0]!);
  await snap(me, 'files-sorted-filtered');
  await byId(me, 'files.clear').click(WAIT);
  await gone(me, 'files.clear');
}

async function upload({stack, me, snap}: Journey) {
  await openUpload(me);
  await pickForUpload(me, [text(FILE, 'Day one: the coast.')]);
  await organiseUpload(me, FOLDER.name, TAGS);
  await snap(me, 'upload');
  await byId(me, 'createFile.bar.option1').click(WAIT);
  await visible(me, 'screen.SuccessFileUpload');
  await snap(me, 'upload-done');
  await byId(me, 'successUpload.done').click(WAIT);
  await visible(me, 'screen.Files');
  await fileCard(me, FILE).waitFor({state: 'visible', ...WAIT});
  const file = stack.standIn.state.files.find(f => f.name === FILE);
  assert.equal(file?.folderId, FOLDER.id);
  const tags = stack.standIn.state.tags.filter(t => file.tagIds.includes(t.id)).map(t => t.name);
  assert.deepEqual(tags.sort(), [...TAGS].sort());
}

/** The share by e-mail; the teammate finds the file among those shared with them. */
async function share({stack, me, mate, snap}: Journey) {
  await openFile(me, FILE);
  await snap(me, 'preview');
  await shareByEmail(me, TEAMMATE.email);
  await snap(me, 'shared');
  assert.ok(stored(stack).shares.some(s => s.userId === TEAMMATE.userId));
  await me.goBack();
  await visible(me, 'screen.Files');

  await chooseFromBar(mate, 'option2', 'Shared with Me');
  await fileCard(mate, FILE).waitFor({state: 'visible', ...WAIT});
  await snap(mate, 'files-shared-with-me');
}

/** A comment on the file, read and answered by the teammate, the answer seen live. */
async function comment({me, mate, snap}: Journey) {
  await openFile(me, FILE);
  await byId(me, 'preview.comments').click(WAIT);
  await visible(me, 'screen.FileComments');
  await write(me, 'fileComments', 'Shall we start at the coast?');
  await send(me, 'fileComments');
  await commentShown(me, 'fileComments', 'Shall we start at the coast?');
  await snap(me, 'file-comments');

  await openFile(mate, FILE);
  await byId(mate, 'preview.comments').click(WAIT);
  await visible(mate, 'screen.FileComments');
  await commentShown(mate, 'fileComments', 'Shall we start at the coast?');
  await write(mate, 'fileComments', 'Yes, the coast first');
  await send(mate, 'fileComments');
  await commentShown(me, 'fileComments', 'Yes, the coast first');
  await snap(mate, 'file-comments-teammate');

  // The teammate back on the list as it was before the filter.
  for (const screen of ['screen.FilesPreview', 'screen.Files']) {
    await mate.goBack();
    await visible(mate, screen);
  }
  await byId(mate, 'files.clear').click(WAIT);
  await gone(mate, 'files.clear');
  await me.goBack();
  await visible(me, 'screen.FilesPreview');
}

/** On the file's screen: a note, a quick task, a new version, the download. */
async function fromThePreview({stack, me, snap}: Journey) {
  const {state} = stack.standIn;
  await addNoteFromPreview(me, {title: 'Packing list', body: 'Boots and maps'}, () =>
    state.notes.some(n => n.title === 'Packing list'),
  );
  await snap(me, 'preview-notes');
  await addTaskFromPreview(me, 'Book the ferry', () =>
    state.tasks.some(t => t.title === 'Book the ferry'),
  );
  await snap(me, 'preview-tasks');

  await previewMenu(me, 'Upload New File Version');
  await visible(me, 'preview.versionDialog.card');
  await chooseFiles(me, 'preview.versionDialog.pick', 'preview.versionDialog.picker', [
    text(FILE, 'Day one: the hills.'),
  ]);
  await visible(me, 'preview.versionDialog.picked.0');
  await snap(me, 'new-version');
  await byId(me, 'preview.versionDialog.save').click(WAIT);
  await until(
    () => Buffer.from(stored(stack).data).toString() === 'Day one: the hills.',
    'the new version on the service',
  );
  await gone(me, 'preview.versionDialog.card');

  assert.equal(await downloadFromPreview(me), FILE);
}

/** The favourite mark, found on the Favourites screen. */
async function favourite({stack, me, snap}: Journey) {
  await previewMenu(me, 'Add Favourite');
  await until(() => stored(stack).favouriteOf.includes(DEMO.userId), 'the favourite mark');
  await me.goBack();
  await visible(me, 'screen.Files');
  await throughDrawer(me, 'Files', 'Favorite');
  await visible(me, `favourites.file.${stored(stack).id}`);
  await snap(me, 'favourites');
  await throughDrawer(me, 'Favorite', 'Files');
}

export const files: Leg = {
  name: 'files: list, upload, preview, share, comment, note, task, version, favourite, delete',
  async run(journey) {
    await walkTheList(journey);
    await upload(journey);
    await share(journey);
    await comment(journey);
    await fromThePreview(journey);
    await favourite(journey);

    await openFile(journey.me, FILE);
    await deleteFromPreview(journey.me, FILE);
    assert.notEqual(stored(journey.stack).deletedAt, null);
    await journey.snap(journey.me, 'files-after-delete');
  },
};
