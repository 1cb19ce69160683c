// The dialog that edits a file's tags and hands the service's new list back to its host.
import React, {useEffect, useMemo, useState} from 'react';
import {Keyboard} from 'react-native';
import type {TagItem} from '#/data/files';
import {actions, type APIRes, type RootState} from '#/data/store';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {encryption} from '#/foundation/tools/cipher';
import {TagInput, withTag, type TagEntry} from '../inputs/TagInput';
import {DialogModal} from './DialogModal';
import {DialogCard} from './dialogParts';
import {useOwnRequest} from './ownRequest';
import {asTagEntries} from './tagNames';

const nothing = () => undefined;

export interface AddTagsModelProps {
  isVisible?: boolean;
  onClose?: () => void;
  /** 200 with the file's tags as the service now holds them, or 400. */
  onSave?: (status: 200 | 400, tags?: TagEntry[]) => void;
  file?: {id?: string | number; tag_details?: readonly TagItem[]};
  loadedTags?: {tags?: readonly TagItem[]};
  testID?: string;
}

/** The chosen tags with a typed one that was not confirmed, unless one has its name already. */
export function tagsToSend(chosen: readonly TagEntry[], typed: string): TagEntry[] {
  const text = typed.trim();
  return text === '' ? [...chosen] : withTag(chosen, {tag_name: text});
}

export function tagUpdateForm(fileId: string | number | undefined, tags: readonly TagEntry[]) {
  const form = new FormData();
  form.append('fi', encryption(fileId));
  for (const tag of tags) form.append('post_data[show_update_tag][]', tag.tag_name);
  return form;
}

const selectTags = (state: RootState) => state.Files.fileUpdateTagsAPIRes;

const answeredTags = (record: APIRes) =>
  asTagEntries(
    (record.response as {data?: {tag_details?: TagItem[]}} | null)?.data?.tag_details ?? [],
  );

export function AddTagsModel({
  isVisible = false,
  onClose = nothing,
  onSave = nothing,
  file = {},
  loadedTags,
  testID = 'addTagsModel',
}: AddTagsModelProps) {
  const [typed, setTyped] = useState('');
  // Kept by identity: the tag input takes a new non-empty list as a new start.
  const fileTags = useMemo(() => asTagEntries(file.tag_details), [file.tag_details]);
  const suggestions = useMemo(() => asTagEntries(loadedTags?.tags), [loadedTags?.tags]);
  const [chosen, setChosen] = useState<TagEntry[]>(fileTags);
  const request = useOwnRequest(selectTags, record =>
    record.status === CONST.SUCCESS ? onSave(200, answeredTags(record)) : onSave(400),
  );

  useEffect(() => {
    if (isVisible) setTyped('');
  }, [isVisible]);

  const save = () => {
    if (chosen.length === 0) return;
    const tags = tagsToSend(chosen, typed);
    setTyped('');
    Keyboard.dismiss();
    request.send(actions.fileUpdateTagsRequest(tagUpdateForm(file.id, tags)));
  };

  return (
    <DialogModal visible={isVisible} onRequestClose={onClose} placement="center" testID={testID}>
      <DialogCard
        title={translate(i18Key.PLACEHOLDER.TAGS)}
        onSave={save}
        onClose={onClose}
        busy={request.busy}
        testID={testID}
      >
        {/* Mounted at each opening, so the chips start from the file's tags again. */}
        {isVisible ? (
          <TagInput
            testID={`${testID}.tags`}
            isNewstyle
            label={translate(i18Key.PLACEHOLDER.TAGS)}
            input={typed}
            onChangeText={setTyped}
            tags={fileTags}
            allTags={suggestions}
            selectedTag={setChosen}
          />
        ) : null}
      </DialogCard>
    </DialogModal>
  );
}
