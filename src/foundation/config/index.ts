// Constants entry point. VAR loads first, then the theme tables, then CONST, which reads both.
export {VAR, buildVAR, type Env, type VarTable} from './VAR';
export {Matrics} from '#/foundation/theme/Matrics';
export {ICON, IMAGE} from '#/foundation/theme/images';
export {
  CONST,
  buildCONST,
  type ConstTable,
  type ConstTheme,
  type RouteName,
  type NotificationType,
  type SyncingState,
  type EventName,
} from './CONST';
export {extensionCode, type ExtensionList} from './extensionCode';
export {SORTFILTER, setTaskFilterOptions} from './SORTFILTER';
export {deepFreeze} from './deepFreeze';
