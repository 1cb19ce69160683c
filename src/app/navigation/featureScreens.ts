import type {ComponentType} from 'react';
import {lazyFrom} from '#/app/chunks';
import {RoutePlaceholder} from '#/app/screens/RoutePlaceholder';
import {CONST} from '#/foundation/config';
import {chunk} from '#/foundation/chunk';

const {NAV} = CONST;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

/**
 * The signed-in screens of the features, by route. Each feature's screens load as a chunk of
 * their own, one `chunk(() => import('#/files'))` per feature and `lazyFrom(files, m => m.Files)`
 * per screen. A route missing here belongs to a feature not built yet and shows its name.
 */
const files = chunk(() => import('#/files'));
const account = chunk(() => import('#/session/account'));
const tasks = chunk(() => import('#/tasks'));
const notes = chunk(() => import('#/notes'));
const chat = chunk(() => import('#/chat'));

const FEATURE_SCREENS: Readonly<Record<string, Screen>> = {
  [NAV.FILES]: lazyFrom(files, m => m.Files),
  [NAV.FILESPREVIEW]: lazyFrom(files, m => m.FilesPreview),
  [NAV.FILEVIEWER]: lazyFrom(files, m => m.FileViewer),
  [NAV.FILERENAME]: lazyFrom(files, m => m.FilesRename),
  [NAV.CREATEFILE]: lazyFrom(files, m => m.CreateFile),
  [NAV.SUCCESSFILEUPLOAD]: lazyFrom(files, m => m.SuccessFileUpload),
  [NAV.FAVORITE]: lazyFrom(files, m => m.Favourites),
  [NAV.FILECOMMENTS]: lazyFrom(files, m => m.FileComments),
  [NAV.PROFILE]: lazyFrom(account, m => m.Profile),
  [NAV.EDITPROFILE]: lazyFrom(account, m => m.EditProfile),
  [NAV.CHANGEPASSWORD]: lazyFrom(account, m => m.ChangePassword),
  [NAV.ACCOUNTSETTING]: lazyFrom(account, m => m.AccountSetting),
  [NAV.SETTINGS]: lazyFrom(account, m => m.Settings),
  [NAV.MOBILESETTINGS]: lazyFrom(account, m => m.MobileSettings),
  [NAV.QUORVCOIN]: lazyFrom(account, m => m.Quorvcoin),
  [NAV.ALERTS]: lazyFrom(account, m => m.Alerts),
  [NAV.TASKMANAGER]: lazyFrom(tasks, m => m.TaskManager),
  [NAV.TASKGROUPS]: lazyFrom(tasks, m => m.TaskGroups),
  [NAV.CREATETASKMANAGER]: lazyFrom(tasks, m => m.CreateTaskManager),
  [NAV.NOTES]: lazyFrom(notes, m => m.Notes),
  [NAV.CREATENOTES]: lazyFrom(notes, m => m.CreateNotes),
  [NAV.CHAT]: lazyFrom(chat, m => m.Chat),
  [NAV.CONVERSIONLIST]: lazyFrom(chat, m => m.ConversionList),
  [NAV.CREATEGROUP]: lazyFrom(chat, m => m.CreateGroup),
  [NAV.FILENOTE]: lazyFrom(notes, m => m.FileNote),
};

export const featureScreenFor = (route: string): Screen =>
  FEATURE_SCREENS[route] ?? RoutePlaceholder;
