import type {ImageSourcePropType} from 'react-native';

/** An image prop; the empty text means no image. */
export type OptionalImage = ImageSourcePropType | '';

/** One entry of a dropdown: any record; the field props name which of its fields are read. */
export type DropdownEntry = object;

/** A field of an entry, or nothing when the entry has no such field. */
export function entryField(entry: DropdownEntry | null | undefined, field: string): unknown {
  return entry == null ? undefined : (entry as Record<string, unknown>)[field];
}
