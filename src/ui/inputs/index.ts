// The kit's input widgets. Signed-in screens reach them here rather than through the kit's entry
// point, which the sign-in screens load too: the editor and the picker stay out of that road.
export {TagInput, suggestedTags, withTag, type TagEntry, type TagInputProps} from './TagInput';
export {RichTextEditor, type RichTextEditorProps} from './RichTextEditor';
export {
  DatePickerModel,
  readPickerDate,
  type DatePickerModelProps,
  type PickerDate,
} from './DatePickerModel';
export type {RichTextHandle} from '#/platform/richText/types';
