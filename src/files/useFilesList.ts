// The file list's paging: sends each page, takes the answer to the latest request and keeps the
// rows, with the row changes the screens it opens report back.
import {useCallback, useEffect, useRef, useState} from 'react';
import {useFilesAPICalling} from '#/data/hooks';
import type {FileItem} from '#/data/files';
import {CONST} from '#/foundation/config';
import {toastMessage} from '#/ui/toast';
import {
  PAGE_SIZE,
  initialListState,
  plan,
  reduceList,
  type Asked,
  type Intent,
  type ListEvent,
  type ListState,
} from './listState';

const NONET = 'NONET';

/** The list request's form, field by field in the order the service reads them. */
export function fileListForm({filter, sort, offset}: Asked): FormData {
  const form = new FormData();
  form.append('filter', filter.val);
  form.append('active', 'filter');
  // No folder chosen: the whole list.
  form.append('folder', '');
  form.append('sort', sort.val);
  form.append('offset', String(offset));
  form.append('want_new', String(PAGE_SIZE));
  form.append('load_more', 'true');
  form.append('total_files', '0');
  return form;
}

const isAsked = (value: unknown): value is Asked =>
  typeof value === 'object' && value !== null && typeof (value as Asked).offset === 'number';

export interface FilesList {
  state: ListState;
  /** Sends what the intent asks for; whether a request went out. */
  ask: (intent: Intent) => boolean;
  apply: (event: ListEvent) => void;
}

export function useFilesList(): FilesList {
  const {fileListAPICalling, fileListRes} = useFilesAPICalling();
  const [state, setState] = useState(initialListState);
  // Read by steps that run twice in one turn (a pull right after a scroll), before React renders.
  const live = useRef(state);

  const apply = useCallback((event: ListEvent) => {
    const next = reduceList(live.current, event);
    if (next !== live.current) {
      live.current = next;
      setState(next);
    }
  }, []);

  const ask = useCallback(
    (intent: Intent) => {
      const planned = plan(live.current, intent);
      if (planned === null) {
        return false;
      }
      apply({type: 'sent', ...planned});
      fileListAPICalling(fileListForm(planned.asked), planned.asked);
      return true;
    },
    [apply, fileListAPICalling],
  );

  useEffect(() => {
    if (fileListRes.status === CONST.AUTHSUCCESS && isAsked(fileListRes.asked)) {
      apply({type: 'page', asked: fileListRes.asked, rows: fileListRes.res as FileItem[]});
    } else if (fileListRes.status === CONST.AUTHFAILED) {
      const offline = fileListRes.message === NONET;
      apply({type: 'failed', offline});
      // The rows stay; the user is told the list could not be brought up to date.
      if (!offline) {
        toastMessage.error(fileListRes.message);
      }
    }
  }, [apply, fileListRes]);

  return {state, ask, apply};
}
