// The one-file screen's container: the route, the store and the hooks per concern, handed to the
// view as props.
import React, {useCallback, useEffect, useMemo, useState} from 'react';
import {useRoute} from '@react-navigation/native';
import {useDispatch, useSelector} from 'react-redux';
import type {TagItem} from '#/data/files';
import {useSocket} from '#/data/realtime';
import type {RootState} from '#/data/store';
import {actions} from '#/data/store/slices';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {eventEmitter} from '#/foundation/session';
import {getRandomNumber} from '#/foundation/tools/number';
import {embeddedUrl} from '#/foundation/tools/links';
import {useReachability} from '#/ui/bars/reachability';
import {FilesPreviewView} from './FilesPreviewView';
import {NotesTab} from './NotesTab';
import {PreviewBox} from './PreviewBox';
import {PreviewDialogs} from './PreviewDialogs';
import {PropertiesTab} from './PropertiesTab';
import {ShareTab} from './ShareTab';
import {TasksTab} from './TasksTab';
import {commentCountText} from './shown';
import type {FilesPreviewParams} from './types';
import {useFileActions} from './useFileActions';
import {useOwnRequests} from './useOwnRequests';
import {TABS, usePreviewData} from './usePreviewData';
import {useProperties} from './useProperties';
import {useShareTab} from './useShareTab';
import {useTasksNotes} from './useTasksNotes';

/**
 * String(undefined) would give the text 'undefined', so the ?? runs first and a missing user
 * yields an empty string instead.
 */
const selectUserId = (s: RootState) => String(s.Auth.userInfo?.user_id ?? '');
/**
 * Builds a new object on each call, so a plain reference check would see a change after every
 * store update. The caller therefore passes its own equality function, which compares the two
 * strings.
 */
const selectShown = (s: RootState) => ({
  fileUrl: String(s.Files.fileUrl ?? ''),
  fileName: String(s.Files.fileName ?? ''),
});

/** The screen's own busy count: the public link, the folder move and the delete. */
function useOwnBusy() {
  // Counts the requests in flight instead of holding a flag, so that two overlapping ones need two
  // lower calls before the spinner may go.
  const [count, setCount] = useState(0);
  // The updates take the previous count, so several calls within one render still add up. Lowering
  // stops at zero: raise, raise, clear and then a late lower gives 1, 2, 0, 0, and the next raise
  // shows the spinner again, which a count of -1 would not do.
  return {
    busy: count > 0,
    raise: useCallback(() => setCount(n => n + 1), []),
    lower: useCallback(() => setCount(n => Math.max(0, n - 1)), []),
    clear: useCallback(() => setCount(0), []),
  };
}

/**
 * Reads the params from the route and falls back to an empty object when the screen was opened
 * without any, so the fields are undefined but reading them does not throw.
 */
export function FilesPreview() {
  const route = useRoute();
  const params = (route.params ?? {}) as FilesPreviewParams;
  return <FilesPreviewScreen params={params} />;
}

/**
 * The hook order follows the data. core comes first because the later hooks read it, share must
 * exist before the action menu that receives it, and useProperties comes after the menu because it
 * borrows the menu's patch function.
 */
export function FilesPreviewScreen({params}: {params: FilesPreviewParams}) {
  const dispatch = useDispatch();
  const userid = useSelector(selectUserId);
  const reachable = useReachability();
  // Compares with false, so a reachability that is not known yet counts as online and the screen
  // does not start out in its offline form.
  const online = reachable !== false;
  const socket = useSocket();
  const own = useOwnBusy();
  // Breaks a circle: usePreviewData needs sendOwn, while the callback given to sendOwn's hook
  // needs setDecoding, which usePreviewData returns. The state starts with a function that does
  // nothing and gets the real one after the first render. React calls a function passed to
  // useState, hence the outer arrow that returns the one to store.
  const [lowerDecode, setLowerDecode] = useState<() => void>(() => () => undefined);
  const sendOwn = useOwnRequests(
    useCallback(() => {
      // Drops the whole count rather than one step, and turns the decoding flag off too, since
      // both feed the same spinner.
      own.clear();
      lowerDecode();
    }, [lowerDecode, own]),
  );
  const core = usePreviewData(params, userid, sendOwn);
  const {setDecoding} = core;
  // The outer arrow is the state updater and the inner one is the stored value. With a single
  // arrow React would run setDecoding(false) at once and store its result.
  useEffect(() => setLowerDecode(() => () => setDecoding(false)), [setDecoding]);

  // Kept as local state rather than derived from the file, because the action menu can empty it
  // before the file itself has changed.
  const [commentCount, setCommentCount] = useState('');
  const unread = core.file?.unread_comments_count;
  // answerCount is a dependency so that a new answer carrying the same unread number still sets
  // the text again. With unread alone, a count emptied by clearCommentCount would stay empty until
  // the number changed.
  useEffect(() => setCommentCount(commentCountText(unread)), [unread, core.answerCount]);

  const share = useShareTab(core, sendOwn, socket);
  const actionsMenu = useFileActions({
    core,
    params,
    share,
    sendOwn,
    userid,
    online,
    commentCount,
    clearCommentCount: useCallback(() => setCommentCount(''), []),
    raise: own.raise,
    lower: own.lower,
  });
  const lists = useTasksNotes(core, params, userid, socket);
  const props = useProperties({
    core,
    sendOwn,
    online,
    raise: own.raise,
    lower: own.lower,
    patch: actionsMenu.patch,
  });

  // The title row and the box follow the shown file through the store.
  const shown = useSelector(
    selectShown,
    (a, b) => a.fileUrl === b.fileUrl && a.fileName === b.fileName,
  );
  // Both values fall back to an empty string while there is no file, which keeps the effect's
  // dependencies and comparisons on plain strings.
  const address = core.file?.aws_object_url ?? '';
  const thumbnail = core.file?.thumbnail ?? '';
  // Writes to the store when its address or name differs from the loaded data, so a run that finds
  // both equal dispatches nothing.
  useEffect(() => {
    // With neither a name nor an address there is nothing loaded to show, and a dispatch here
    // would overwrite what the store already holds.
    if (core.name === '' && address === '') return;
    if (shown.fileUrl !== address || shown.fileName !== core.name) {
      dispatch(actions.filePreviewCommonData({url: address, name: core.name, thumbnail}));
    }
    // The store follows the data, not the other way round.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address, core.name, thumbnail]);
  // A new address draws a new page.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const pageKey = useMemo(() => getRandomNumber(), [shown.fileUrl]);

  // A new version: the box is drawn again from a fresh preview.
  const [boxUrl, setBoxUrl] = useState<string | null>(null);
  // The effect below depends on the result value, not on the files object, so other changes in
  // that slice do not request the preview again.
  const versionRes = core.files.updateFileVersionRes;
  const {requestPreviewIn} = core;
  // Sets the override before asking for the new preview, so the box stops using the old version's
  // address while the request is pending.
  useEffect(() => {
    if (versionRes !== CONST.AUTHSUCCESS) return;
    setBoxUrl('');
    requestPreviewIn(100);
  }, [versionRes, requestPreviewIn]);
  // A further answer ends the override: null hands the box back to the address in the store.
  useEffect(() => setBoxUrl(null), [core.answerCount]);

  const [progress, setProgress] = useState(0);
  // The emitter's return value goes back to React as the cleanup, which ends the subscription on
  // unmount. A payload that is not a number becomes 0: '40' gives 40, undefined gives NaN and then
  // 0.
  useEffect(
    () =>
      eventEmitter.on(CONST.EVENT_NAME.FILE_UPLOAD_PROGRESS, (p: unknown) =>
        setProgress(Number(p) || 0),
      ),
    [],
  );

  // The translated labels also serve as the tabs' identities, so core.tab has to hold exactly the
  // same text as one of them. They are computed once per mount.
  const tabs = useMemo(() => TABS.map(([key]) => translate(key)), []);
  const [t0, t1, t2] = tabs;
  // The first three labels are matched in turn and anything else falls through to the properties,
  // so an unknown tab value still draws content.
  const content =
    core.tab === t0 ? (
      <ShareTab
        file={core.file}
        share={share}
        onGetLink={() => actionsMenu.publicLink(true)}
        onDownload={actionsMenu.download}
      />
    ) : core.tab === t1 ? (
      <TasksTab
        lists={lists}
        statuses={props.statuses}
        tags={(props.loadedTags.tags ?? []) as TagItem[]}
        online={online}
      />
    ) : core.tab === t2 ? (
      <NotesTab lists={lists} userid={userid} />
    ) : (
      <PropertiesTab props={props} online={online} />
    );

  // The ?? replaces null but not an empty string, so the value set after a new version overrides
  // the store until it is reset.
  const fileUrl = boxUrl ?? shown.fileUrl;
  // The spinner shows while at least one of the seven busy sources is true, so a source that never
  // drops back would keep the whole screen covered.
  return (
    <FilesPreviewView
      title={translate(params.from === 'Chat' ? i18Key.HEADER.FILE : i18Key.HEADER.PREVIEW)}
      fileName={shown.fileName || core.name}
      commentCount={commentCount}
      busy={
        core.files.isFilesAPILoader ||
        core.files.isFolderAPILoader ||
        lists.busy ||
        props.tagsBusy ||
        own.busy ||
        core.decoding ||
        core.syncBusy
      }
      progress={progress}
      syncing={core.syncBusy}
      box={
        <PreviewBox
          fileUrl={fileUrl}
          name={core.name}
          thumbnail={thumbnail}
          online={online}
          loading={core.files.isFilesAPILoader}
          pageKey={pageKey}
          onOpen={url =>
            Navigation.navigate(CONST.NAV.FILEVIEWER, {
              url: url || embeddedUrl(fileUrl),
              originUrl: address,
            })
          }
        />
      }
      tabs={tabs}
      tab={core.tab}
      onTab={core.setTab}
      menu={actionsMenu.options}
      onMenu={actionsMenu.choose}
      onComments={actionsMenu.openComments}
      dialogs={
        <PreviewDialogs
          core={core}
          share={share}
          actions={actionsMenu}
          lists={lists}
          props={props}
        />
      }
    >
      {content}
    </FilesPreviewView>
  );
}
