// Notes: the list with its sort, search and file, saving (new or edited) and deleting. Notes are
// their writer's own; one may hang on a file and a task the writer can see.
import type {Note} from '../model';
import {noteItem} from '../records';
import {ok, type Outcome} from '../responses';
import {byName, idOf, invalid, notFound, nowIso, page, textOf, viewerOf, wholeOf} from './fields';
import {linkedFile, linkedTask, noteFrom} from './lookup';
import type {Route, SignedInCall} from './types';

/**
 * The texts the note handlers answer with; `as const` keeps each one a literal type and makes the
 * properties readonly to the compiler.
 */
export const NOTE_MESSAGES = {
  listed: 'Notes loaded.',
  badSort: 'Unknown sort order.',
  badPage: 'The page asked for is not valid.',
  titleMissing: 'Please enter a title.',
  added: 'The note has been added.',
  updated: 'The note has been updated.',
  deleted: 'The note has been deleted.',
} as const;

/**
 * Maps the column names a request may send to the text each one sorts by. A new sortable column
 * needs an entry here and nothing else in `notesList`.
 */
const SORT_COLUMNS: Readonly<Record<string, (note: Note) => string>> = {
  title: note => note.title,
  created_at: note => note.createdAt,
  modify_at: note => note.modifiedAt,
};

/**
 * Checks sort, paging and file filter before reading any note, then filters, sorts and pages the
 * caller's own notes.
 */
function notesList(call: SignedInCall): Outcome {
  const {form} = call;
  // `||` rather than `??`, so an empty field also falls back to the default: last modified, newest
  // first.
  const key = SORT_COLUMNS[textOf(call, 'filter[sorting_column]') || 'modify_at'];
  const order = (textOf(call, 'filter[sorting_order]') || 'desc').toLowerCase();
  if (!key || (order !== 'asc' && order !== 'desc')) {
    return invalid(NOTE_MESSAGES.badSort);
  }
  const offset = wholeOf(form.field('offset'), 0);
  const limit = wholeOf(form.field('limit'), 10, {min: 1, max: 100});
  if (offset === null || limit === null) {
    return invalid(NOTE_MESSAGES.badPage);
  }
  // Three outcomes: undefined means no file filter, null is answered as not found, and a number
  // keeps only the notes linked to that file.
  const fileId = idOf(call, 'file_id');
  if (fileId === null) {
    return notFound('file');
  }
  const search = textOf(call, 'search').toLowerCase();
  const sign = order === 'desc' ? -1 : 1;
  // `filter` makes a new array, so the sort leaves the stored order alone. Equal keys give a zero,
  // which is falsy, so the higher id comes first whether the order is asc or desc: notes 4 and 7
  // with the same title list as 7, 4.
  const rows = call.store.state.notes
    .filter(
      n =>
        n.ownerId === call.me.user.id &&
        (fileId === undefined || n.fileId === fileId) &&
        (search === '' || `${n.title} ${n.details}`.toLowerCase().includes(search)),
    )
    .sort((a, b) => sign * byName(key(a), key(b)) || b.id - a.id);
  const v = viewerOf(call);
  // `total` counts every match before paging, so 25 matches with a limit of 10 give 10 notes and a
  // total of 25.
  return ok(NOTE_MESSAGES.listed, {
    notes: page(rows, offset, limit).map(n => noteItem(n, v)),
    total: rows.length,
  });
}

/** Adds a note, or edits the one `hidden_file_id` names. */
function saveNote(call: SignedInCall): Outcome {
  // Every refusal comes before the first write, so a refused call leaves the store as it was.
  const {store} = call;
  const {state} = store;
  const me = call.me.user.id;
  let note: Note | undefined;
  if (idOf(call, 'hidden_file_id') !== undefined) {
    const found = noteFrom(call, 'hidden_file_id');
    if (found.refusal) {
      return found.refusal;
    }
    note = found.found;
  }
  const title = textOf(call, 'title');
  if (title === '') {
    return invalid(NOTE_MESSAGES.titleMissing);
  }
  // The links are set anew on each save: an edit that leaves `file_id` or `task_id` empty stores
  // null and so drops the earlier link.
  const file = linkedFile(call, 'file_id');
  if (file.refusal) {
    return file.refusal;
  }
  const task = linkedTask(call, 'task_id');
  if (task.refusal) {
    return task.refusal;
  }
  // Read once, so a new note starts with equal `createdAt` and `modifiedAt`.
  const at = nowIso();
  const fields = {
    title,
    details: call.form.field('details') ?? '',
    fileId: file.found?.id ?? null,
    taskId: task.found?.id ?? null,
    modifiedAt: at,
  };
  // Must be worked out before the branch below, which assigns `note` when adding and would make
  // every save look like an edit.
  const editing = note !== undefined;
  if (note) {
    // Changes the stored object in place; id, owner and creation time are not in `fields` and so
    // survive.
    Object.assign(note, fields);
  } else {
    note = {id: store.nextId(state.notes), ownerId: me, createdAt: at, ...fields};
    state.notes.push(note);
  }
  return ok(editing ? NOTE_MESSAGES.updated : NOTE_MESSAGES.added, {
    add_edit: editing ? 'edit' : 'add',
    notes_details: noteItem(note, viewerOf(call)),
  });
}

function deleteNote(call: SignedInCall): Outcome {
  const found = noteFrom(call, 'id');
  if (found.refusal) {
    return found.refusal;
  }
  const {state} = call.store;
  // Compares by object identity, which works because `noteFrom` returns the stored object itself.
  // The array is replaced, so a reference to `state.notes` taken earlier still holds the note.
  state.notes = state.notes.filter(n => n !== found.found);
  return ok(NOTE_MESSAGES.deleted, {id: textOf(call, 'id')});
}

/**
 * The handlers all rely on `call.me`, directly or through `noteFrom`, which is why each row sets
 * `auth`.
 */
export const NOTE_ROUTES: Route[] = [
  {method: 'POST', path: 'notes', auth: true, handle: notesList},
  {method: 'POST', path: 'notes/add_edit_notes', auth: true, handle: saveNote},
  {method: 'POST', path: 'notes/delete_notes', auth: true, handle: deleteNote},
];
