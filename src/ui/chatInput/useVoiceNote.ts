import {useCallback, useEffect, useRef, useState} from 'react';
import {i18Key, translate} from '#/foundation/i18n';
import {logger, Permissions} from '#/foundation/session';
import {formatMSTime} from '#/foundation/tools';
import {
  audioRecorder,
  type AudioRecorder,
  type AudioRecorderService,
  type RecordedAudio,
} from '#/platform';
import {displayPermissionAlert} from './cameraPhoto';

/** The timer text at rest; a recording released while it still reads so is handed nowhere. */
export const TIMER_AT_REST = '00:00';

/** The pause between a granted press and the recorder's start. */
export const START_DELAY_MS = 15;

export type StopRecording = (uri: string, duration: string, recording: RecordedAudio) => void;

// One file name for the whole run of the app: each recording replaces the one before.
let runName: string | undefined;
function recordingName(): string {
  runName ??= `audio-${Date.now()}`;
  return runName;
}

export interface VoiceNote {
  holding: boolean;
  timer: string;
  handlePressIn: () => void;
  handlePressOut: () => void;
}

/**
 * Press-and-hold recording: a granted press starts the recorder shortly after; the release
 * stops it and hands the recording on when the timer had moved. Nothing outlives the composer.
 */
export function useVoiceNote(
  onStopRecording: StopRecording,
  service: AudioRecorderService = audioRecorder,
): VoiceNote {
  const [holding, setHolding] = useState(false);
  const [timer, setTimer] = useState(TIMER_AT_REST);
  const recorderRef = useRef<AudioRecorder | null>(null);
  recorderRef.current ??= service.create();
  const shown = useRef(TIMER_AT_REST);
  const pendingStart = useRef<ReturnType<typeof setTimeout> | null>(null);
  const endProgress = useRef<(() => void) | null>(null);
  // Whether a recording runs, or its start is on the way; a release clears `held`.
  const recording = useRef<Promise<boolean> | null>(null);
  const held = useRef(false);
  // The stop of the last recording: the next one starts only after it, so that stop's end can
  // neither stop the new recording nor end its timer.
  const stopped = useRef<Promise<unknown>>(Promise.resolve());
  const handOn = useRef(onStopRecording);
  handOn.current = onStopRecording;

  const showTimer = useCallback((text: string) => {
    shown.current = text;
    setTimer(text);
  }, []);

  const cancelStart = () => {
    if (pendingStart.current !== null) {
      clearTimeout(pendingStart.current);
      pendingStart.current = null;
    }
  };

  const endReports = useCallback(() => {
    endProgress.current?.();
    endProgress.current = null;
    showTimer(TIMER_AT_REST);
  }, [showTimer]);

  /** Stops whatever runs and hands nothing on. */
  const cleanUp = useCallback(() => {
    const running = recording.current;
    recording.current = null;
    endReports();
    const stopping = (async () => {
      if (running && (await running)) {
        await recorderRef.current?.stop().catch(() => undefined);
      }
    })();
    stopped.current = stopping;
    return stopping;
  }, [endReports]);

  const startRecording = useCallback(() => {
    pendingStart.current = null;
    const recorder = recorderRef.current;
    if (!recorder) return;
    const started = stopped.current.then(() => {
      // Released while the last recording was being stopped: nothing to start.
      if (!held.current) return false;
      endProgress.current = recorder.onProgress(position => showTimer(formatMSTime(position)));
      return recorder.start(recordingName()).then(
        () => true,
        error => {
          logger.warn('voice note: the recorder did not start', error);
          return false;
        },
      );
    });
    recording.current = started;
    void started.then(ok => {
      // Released while starting: a recording must not run on unheld.
      if (!ok || !held.current) void cleanUp();
    });
  }, [cleanUp, showTimer]);

  const handlePressIn = useCallback(() => {
    held.current = true;
    void (async () => {
      const granted = await Permissions.checkMicrophonePermission();
      if (!held.current) return;
      if (!granted) {
        await cleanUp();
        if (!(await Permissions.requestMicrophonePermission())) {
          displayPermissionAlert(translate(i18Key.PLACEHOLDER.ALLOWPERMISSION));
        }
        return;
      }
      setHolding(true);
      cancelStart();
      pendingStart.current = setTimeout(startRecording, START_DELAY_MS);
    })();
  }, [cleanUp, startRecording]);

  const handlePressOut = useCallback(() => {
    held.current = false;
    setHolding(false);
    cancelStart();
    const running = recording.current;
    if (running === null) return;
    recording.current = null;
    const duration = shown.current;
    stopped.current = (async () => {
      // A start still on the way is stopped by its own answer.
      if (!(await running)) return;
      try {
        const recorder = recorderRef.current!;
        const recorded = await recorder.stop();
        endReports();
        if (duration !== TIMER_AT_REST) handOn.current(recorded.uri, duration, recorded);
      } catch (error) {
        logger.warn('voice note: the recorder did not stop', error);
        await cleanUp();
      }
    })();
  }, [cleanUp, endReports]);

  useEffect(
    () => () => {
      held.current = false;
      cancelStart();
      void cleanUp();
    },
    [cleanUp],
  );

  return {holding, timer, handlePressIn, handlePressOut};
}
