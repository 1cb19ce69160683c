// Menus, tabs and dialogs.
export {CommentThreadHeader, type CommentThreadHeaderProps} from './headers/CommentThreadHeader';
export {
  FilePreviewTab,
  FilePreviewTabs,
  type FilePreviewTabProps,
  type FilePreviewTabsProps,
} from './headers/FilePreviewTab';
export {TextInputLabel, type TextInputLabelProps} from './fields';
export {PopupMenu, type PopupMenuHandle, type PopupMenuProps} from './menus/PopupMenu';
export {FileActionMenu, type ActionOption, type FileActionMenuProps} from './menus/FileActionMenu';
export {
  NotificationListMenu,
  type NotificationListMenuProps,
  type NotificationOption,
} from './menus/NotificationListMenu';
