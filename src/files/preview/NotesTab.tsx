/*
 * Lists a file's notes between a button that adds one and the buttons that open the longer lists;
 * the data and the actions come from the shared lists object.
 */
import React from 'react';
import {View} from 'react-native';
import {i18Key, translate} from '#/foundation/i18n';
import {RenderFPNotes} from '#/ui/cells/NoteCells';
import {Button} from '#/ui';
import type {TasksNotes} from './useTasksNotes';

export interface NotesTabProps {
  lists: TasksNotes;
  userid: string;
}

/** The file's notes, pending ones first, with the ways to the file's and all notes. */
export function NotesTab({lists, userid}: NotesTabProps) {
  // One dialog serves both uses: null opens it for a new note, a note opens it for editing. The
  // key takes _id, then id, then the position for a note with neither. The file-notes button
  // depends on serverNotes rather than on the drawn list, so it stays hidden while the server list
  // is empty.
  return (
    <View testID="preview.notes">
      <Button
        label={`+ ${translate(i18Key.BUTTON.ADDNOTE)}`}
        onPress={() => lists.openNoteDialog(null)}
        testID="preview.notes.add"
      />
      {lists.notes.map((note, index) => (
        <RenderFPNotes
          key={String(note._id ?? note.id ?? index)}
          item={note}
          index={index}
          loggedUser={userid}
          editNotePress={item => lists.openNoteDialog(item)}
        />
      ))}
      {lists.serverNotes.length > 0 ? (
        <Button
          label={translate(i18Key.BUTTON.VIEWFILENOTES)}
          onPress={lists.viewFileNotes}
          testID="preview.notes.file"
        />
      ) : null}
      <Button
        label={translate(i18Key.BUTTON.VIEWALLNOTES)}
        onPress={lists.viewAllNotes}
        testID="preview.notes.all"
      />
    </View>
  );
}
