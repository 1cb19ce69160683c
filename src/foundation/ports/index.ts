// Where the lower layers reach the higher ones: ports the higher layers fill at start.
export {createPort, nothing, type DroppedAnswers, type Port} from './port';
export {fillNotices, toastConfig, toastMessage, type NoticeText, type Notices} from './notices';
export {
  NotificationManage,
  handleNotificationClick,
  registerAppHandlers,
  type AppHandlers,
  type LocalNotifications,
  type PushData,
  type PushRouter,
} from './appHandlers';
