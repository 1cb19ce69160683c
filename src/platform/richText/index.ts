import {memoryRichText} from './memory';
import type {RichTextAreaComponent} from './types';

// No native editor is linked into this build; the default is the in-memory one.
export const RichTextArea: RichTextAreaComponent = memoryRichText.RichTextArea;
