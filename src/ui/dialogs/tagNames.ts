import type {TagItem} from '#/data/files';
import type {TagEntry} from '../inputs/TagInput';

/**
 * Tags as the dialogs hold them: the service names a file's tags `name` and its tag list
 * `tag_name`, so a tag is read by either and always sent as `tag_name`.
 */
export function asTagEntries(tags: readonly TagItem[] | null | undefined): TagEntry[] {
  return (tags ?? []).map(tag => ({...tag, tag_name: tag.tag_name ?? tag.name ?? ''}));
}
