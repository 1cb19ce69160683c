// The viewer's page over time: built on opening and on new addresses, counted in seconds while it
// loads, and, for a PDF whose viewer page ends its load at once (an empty page, as that viewer
// often gives the first time), built once more a second later.
import {useCallback, useEffect, useRef, useState} from 'react';
import {logger} from '#/foundation/session';
import {getRandomNumber} from '#/foundation/tools/number';
import {webviewSource, type ViewerPlan} from './pages';

const TICK_MS = 1000;
const LAST_SECOND = 5;
const PDF = 'application/pdf';

export interface ViewerPage {
  plan: ViewerPlan;
  /** The web view's identity: a new key is a new web view. */
  key: number;
  loading: boolean;
  /** The load failed: the screen says it cannot show the file. */
  failed: boolean;
  onLoadEnd: () => void;
  onError: (message: string) => void;
}

/** A build with a key unlike the one before, so that a rebuild is always a new web view. */
function build(url: string, originUrl: string, previous = 0) {
  let key = getRandomNumber();
  while (key === previous) key = getRandomNumber();
  return {key, plan: webviewSource(url, originUrl, key)};
}

export function useViewerPage(url: string, originUrl: string): ViewerPage {
  const [built, setBuilt] = useState(() => build(url, originUrl));
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [seconds, setSeconds] = useState(0);
  const [running, setRunning] = useState(false);
  const [reloads, setReloads] = useState(0);
  // Read by the load's end, which may come before the next render.
  const now = useRef({seconds, mimeType: built.plan.mimeType});
  now.current = {seconds, mimeType: built.plan.mimeType};

  const startTimer = useCallback(() => {
    setSeconds(0);
    setRunning(true);
  }, []);

  const opened = useRef(false);
  useEffect(() => {
    // The first build happened with the state; later address changes build again.
    if (opened.current) {
      setBuilt(before => build(url, originUrl, before.key));
      setLoading(true);
      setFailed(false);
    }
    opened.current = true;
    startTimer();
  }, [url, originUrl, startTimer]);

  useEffect(() => {
    if (!running) return undefined;
    if (seconds >= LAST_SECOND) {
      setRunning(false);
      return undefined;
    }
    const tick = setTimeout(() => setSeconds(count => count + 1), TICK_MS);
    return () => clearTimeout(tick);
  }, [running, seconds]);

  // Only the first quick end of a PDF rebuilds it; a second one leaves the page as it is.
  useEffect(() => {
    if (reloads !== 1) return undefined;
    startTimer();
    setLoading(true);
    const rebuild = setTimeout(
      () => setBuilt(before => build(url, originUrl, before.key)),
      TICK_MS,
    );
    return () => clearTimeout(rebuild);
    // The rebuild follows the count alone; the addresses are read as they are then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reloads, startTimer]);

  const onLoadEnd = useCallback(() => {
    setLoading(false);
    setRunning(false);
    if (now.current.seconds === 0 && now.current.mimeType === PDF) {
      setReloads(count => count + 1);
    }
  }, []);

  const onError = useCallback((message: string) => {
    logger.error('file viewer load failed', message);
    setLoading(false);
    setRunning(false);
    setFailed(true);
  }, []);

  const nothingToShow = built.plan.kind === 'none';
  return {
    plan: built.plan,
    key: built.key,
    loading: loading && !nothingToShow,
    failed,
    onLoadEnd,
    onError,
  };
}
