// A new stored file, filed nowhere and shared with nobody until the fields given say otherwise.
import {extensionOf} from './changes';
import {shareCode} from './codes';
import type {StoredFile} from './model';

/** The fields given win; by default the file has its own private link and nothing else. */
export function newStoredFile(
  fields: Pick<StoredFile, 'id' | 'ownerId' | 'name' | 'mimeType' | 'data' | 'createdAt'> &
    Partial<StoredFile>,
): StoredFile {
  return {
    extension: extensionOf(fields.name),
    folderId: null,
    subFolderId: null,
    tagIds: [],
    description: '',
    favouriteOf: [],
    shares: [],
    comments: [],
    linkCodes: [{code: shareCode(), isPublic: false}],
    modifiedAt: fields.createdAt,
    deletedAt: null,
    ...fields,
  };
}
