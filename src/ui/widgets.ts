// Widgets.
export {Header, type HeaderProps} from './headers/Header';
export {PromptModal, type PromptModalProps} from './dialogs/PromptModal';
export {
  SortFilterOptionModel,
  optionName,
  type SortFilterOption,
  type SortFilterOptionModelProps,
} from './dialogs/SortFilterOptionModel';
export {
  ChatMessageOptionsModel,
  type ChatMessageOptionsModelProps,
  type PickOption,
} from './dialogs/ChatMessageOptionsModel';
export {
  InputText,
  DropdownMenu,
  Button,
  ShownInfoComp,
  EmptyView,
  LinkText,
  type InputTextProps,
  type DropdownMenuProps,
  type DropdownHandle,
  type ButtonProps,
  type ShownInfoCompProps,
  type EmptyViewProps,
  type LinkTextProps,
} from './fields';
// `DrawerHeader` is reached at './headers/DrawerHeader' by the signed-in screens alone: it opens a
// realtime connection of its own, and the signed-out screens load this list.
