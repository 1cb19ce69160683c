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
export {
  FindUsers,
  SearchInput,
  type EmailEntry,
  type FindUsersProps,
  type SearchInputProps,
  type SearchResult,
} from './people';
export {NewBottomOptionsBar, type NewBottomOptionsBarProps} from './bars/NewBottomOptionsBar';
export {SortFilterOptionsBar, type SortFilterOptionsBarProps} from './bars/SortFilterOptionsBar';
export {
  NoConnectionComp,
  SyncingComp,
  type NoConnectionCompProps,
  type SyncingCompProps,
} from './bars/strips';
export {FloatingButton, type FloatingButtonProps} from './bars/FloatingButton';
export {FloatingActionMenu, type FloatingActionMenuProps} from './bars/FloatingActionMenu';
export {ReacterView, type ReacterViewProps, type Reaction} from './menus/ReacterView';
export {
  PicturePickerModel,
  type PickResult,
  type PicturePickerModelProps,
} from './dialogs/PicturePickerModel';
// `DrawerHeader` is reached at './headers/DrawerHeader' by the signed-in screens alone: it opens a
// realtime connection of its own, and the signed-out screens load this list.
export {ChatInput, type ChatInputProps} from './chatInput';
