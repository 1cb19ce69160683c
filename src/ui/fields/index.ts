export {InputText, returnKeyFor, type InputTextProps} from './InputText';
export {
  DropdownMenu,
  listPlace,
  type DropdownHandle,
  type DropdownMenuProps,
  type DropdownPaging,
  type DropdownPosition,
} from './DropdownMenu';
export {TextInputLabel, type ChipRenderInfo, type TextInputLabelProps} from './TextInputLabel';
export {Button, type ButtonProps} from './Button';
export {ShownInfoComp, type ShownInfoCompProps} from './ShownInfoComp';
export {EmptyView, type EmptyViewProps} from './EmptyView';
export {LinkText, splitLinks, type LinkTextProps, type TextPiece} from './LinkText';
export type {DropdownEntry, OptionalImage} from './types';
