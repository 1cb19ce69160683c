// What each tab of the file properties sends, when it has something to send, and what an accepted
// answer hands back to the opener.
import type {FileItem, FolderRef, TagItem} from '#/data/files';
import type {RootState} from '#/data/store';
import type {APIRes} from '#/data/store/records';
import {i18Key, translate} from '#/foundation/i18n';
import {encryption} from '#/foundation/tools/cipher';

const {PLACEHOLDER} = i18Key;

/** The tabs by their labels, which are also the kinds reported to the opener. */
export const TABS = {
  rename: translate(PLACEHOLDER.RENAMEFILE),
  folder: translate(PLACEHOLDER.FOLDER),
  tags: translate(PLACEHOLDER.TAGS),
  description: translate(PLACEHOLDER.DESCRIPTION),
} as const;

export type TabKey = keyof typeof TABS;
export const TAB_ORDER: readonly TabKey[] = ['rename', 'folder', 'tags', 'description'];

export interface Place {
  id: string | number;
  name: string;
}

/** What the screen shows as the file's properties: the last accepted values. */
export interface Accepted {
  name: string;
  folder: Place | null;
  subFolder: Place | null;
  tags: TagItem[];
  description: string;
}

/** What the user has typed or chosen on the tabs. */
export interface Draft {
  newName: string;
  folder: Place | null;
  /** The sub-folder a save sends: the file's own until a folder is chosen or created. */
  subFolder: Place | null;
  tags: TagItem[];
  description: string;
}

const placeOf = (ref: FolderRef | readonly never[] | undefined): Place | null => {
  const found = ref as FolderRef | undefined;
  return found?.id === undefined || found.id === '' || found.id === null
    ? null
    : {id: found.id, name: found.name ?? ''};
};

export const tagName = (tag: TagItem): string => tag.tag_name ?? tag.name ?? '';
const asTags = (list: unknown): TagItem[] =>
  Array.isArray(list) ? list.map(tag => ({tag_name: tagName(tag as TagItem)})) : [];

export function acceptedOf(file: Partial<FileItem>): Accepted {
  return {
    name: file.name ?? '',
    folder: placeOf(file.folder_details),
    subFolder: placeOf(file.sub_folder_details),
    tags: asTags(file.tag_details),
    description: file.description ?? '',
  };
}

/** The tabs start from what is accepted; the name field starts empty. */
export const draftOf = (accepted: Accepted): Draft => ({
  newName: '',
  folder: accepted.folder,
  subFolder: accepted.subFolder,
  tags: accepted.tags,
  description: accepted.description,
});

const sameTags = (a: readonly TagItem[], b: readonly TagItem[]) =>
  a.length === b.length && a.every((tag, index) => tagName(tag) === tagName(b[index]!));

type Request =
  | 'renameFileRequest'
  | 'fileUpdateFolderRequest'
  | 'fileUpdateTagsRequest'
  | 'fileUpdateDescriptionRequest';

interface TabRule {
  request: Request;
  select: (state: RootState) => APIRes | null | undefined;
  /** The form to send, or null when the tab holds nothing to send. */
  form: (fileId: string, draft: Draft, accepted: Accepted) => FormData | null;
  /** The value an accepted answer reports, from its `data`. */
  reported: (data: Record<string, unknown>) => unknown;
  /** The accepted values after that answer. */
  accept: (before: Accepted, value: unknown) => Accepted;
}

function formOf(fields: ReadonlyArray<readonly [string, string]>): FormData {
  const form = new FormData();
  fields.forEach(([name, value]) => form.append(name, value));
  return form;
}

const recordOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export const TAB_RULES: Record<TabKey, TabRule> = {
  rename: {
    request: 'renameFileRequest',
    select: state => state.Files.renameFileAPIRes as APIRes | null | undefined,
    form: (fi, draft) =>
      draft.newName.trim() === ''
        ? null
        : formOf([
            ['post_data[rename]', draft.newName.trim()],
            ['fi', fi],
          ]),
    reported: data => textOf(data.name),
    accept: (before, name) => ({...before, name: textOf(name)}),
  },
  folder: {
    request: 'fileUpdateFolderRequest',
    select: state => state.Files.fileUpdateFolderAPIRes as APIRes | null | undefined,
    form: (fi, draft) =>
      draft.folder === null
        ? null
        : formOf([
            ['fi', fi],
            ['post_data[show_update_folder]', encryption(draft.folder.id)],
            ['add_folder', 'edit'],
            ['add_sub_folder', 'edit'],
            [
              'post_data[show_update_sub_folder]',
              draft.subFolder === null ? '' : encryption(draft.subFolder.id),
            ],
          ]),
    reported: data => recordOf(data.file),
    accept: (before, file) => {
      const moved = recordOf(file) as Partial<FileItem>;
      return {
        ...before,
        folder: placeOf(moved.folder_details),
        subFolder: placeOf(moved.sub_folder_details),
      };
    },
  },
  // The whole chip list goes, an empty one too: removing the last tag is a change like another.
  tags: {
    request: 'fileUpdateTagsRequest',
    select: state => state.Files.fileUpdateTagsAPIRes as APIRes | null | undefined,
    form: (fi, draft, accepted) =>
      sameTags(draft.tags, accepted.tags)
        ? null
        : formOf([
            ['fi', fi],
            ...draft.tags.map(tag => ['post_data[show_update_tag][]', tagName(tag)] as const),
          ]),
    reported: data => asTags(data.tag_details),
    accept: (before, tags) => ({...before, tags: asTags(tags)}),
  },
  // A cleared description is sent as the empty text.
  description: {
    request: 'fileUpdateDescriptionRequest',
    select: state => state.Files.fileUpdateDescriptionAPIRes as APIRes | null | undefined,
    form: (fi, draft, accepted) =>
      draft.description.trim() === accepted.description.trim()
        ? null
        : formOf([
            ['fi', fi],
            ['post_data', draft.description.trim()],
          ]),
    reported: data => textOf(recordOf(data.files).description),
    accept: (before, description) => ({...before, description: textOf(description)}),
  },
};

/** The form of the open tab's save, or null when there is nothing to send. */
export const saveFormOf = (
  tab: TabKey,
  file: Partial<FileItem>,
  draft: Draft,
  accepted: Accepted,
) => TAB_RULES[tab].form(encryption(file.id ?? ''), draft, accepted);

/** `data` of an answer body. */
export const answerData = (record: APIRes): Record<string, unknown> =>
  recordOf(recordOf(record.response).data);
