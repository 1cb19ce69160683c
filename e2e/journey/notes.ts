// The notes leg: the demo user writes a note linked to a file and a task, finds it in the list
// and on the service with its links, and deletes it after the prompt.
import {byId, WAIT} from '../harness';
import {eventually} from '../steps';
import {throughDrawer} from '../steps/drawer';
import {
  deleteNote,
  linkNote,
  linkNoteToFirst,
  NOTE_EDITOR,
  NOTE_SAVE,
  openNotes,
  writeNoteBody,
  writeNoteTitle,
} from '../steps/notes';
import {rowIndex} from '../steps/rows';
import type {Leg} from './types';

const NOTE = {
  title: 'Journey: moving checklist',
  body: 'Labels, tape and a marker.',
  task: 'Review the budget',
} as const;

export const notes: Leg = {
  name: 'notes: written, linked to a file and a task, deleted',
  async run({stack, me, snap}) {
    const {state} = stack.standIn;
    await openNotes(me);
    await snap(me, 'notes');
    await byId(me, 'screen.Notes.add').click(WAIT);
    await byId(me, NOTE_EDITOR).waitFor({state: 'visible', ...WAIT});
    await snap(me, 'note-editor');
    await writeNoteTitle(me, NOTE.title);
    await writeNoteBody(me, NOTE.body);
    // Whichever file the list starts with: the legs before may have added or deleted some.
    const fileName = await linkNoteToFirst(me, 'file');
    await linkNote(me, 'task', NOTE.task);
    await byId(me, NOTE_SAVE).click(WAIT);
    await byId(me, 'screen.Notes').waitFor({state: 'visible', ...WAIT});
    await rowIndex(me, 'noteItem', 'title', NOTE.title);
    const saved = await eventually(() => state.notes.find(n => n.title === NOTE.title));
    const file = state.files.find(f => f.id === saved.fileId);
    const task = state.tasks.find(t => t.id === saved.taskId);
    if (file?.name !== fileName || task?.title !== NOTE.task || !saved.details.includes('tape')) {
      throw new Error(`the note was saved as ${JSON.stringify(saved)}`);
    }

    await deleteNote(me, await rowIndex(me, 'noteItem', 'title', NOTE.title));
    await me
      .locator('[data-testid^="noteItem."][data-testid$=".title"]', {hasText: NOTE.title})
      .waitFor({state: 'detached', ...WAIT});
    await eventually(() => (state.notes.some(n => n.title === NOTE.title) ? undefined : true));
    await throughDrawer(me, 'Notes', 'Files');
  },
};
