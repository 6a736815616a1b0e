import { recordingPermissionStep } from './permission';
import type { AudioService } from './types';

export type { AudioService, PlaybackProgress, RecordingPermission, RefusedResource } from './types';

// The browser records with MediaRecorder: AAC in MP4 where it is offered, else MP4 with the
// browser's own codec (Chromium: Opus), else its default. It reports no progress, so the recording
// is timed here. Playback runs from a data address.
const RECORDING_TYPES = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4'];
const PROGRESS_INTERVAL_MS = 100;
const REFUSALS = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError']);

let stream: MediaStream | null = null;
/** The recording in progress with what it has handed over so far. */
let recording: { recorder: MediaRecorder; chunks: Blob[] } | null = null;
let timer: ReturnType<typeof setInterval> | null = null;
let element: HTMLAudioElement | null = null;

const live = (candidate: MediaStream | null) => !!candidate && candidate.getAudioTracks().some((track) => track.readyState === 'live');

async function microphone(): Promise<MediaStream> {
  if (live(stream)) return stream!;
  stream = await navigator.mediaDevices.getUserMedia({ audio: true });
  return stream;
}

function releaseMicrophone() {
  stream?.getTracks().forEach((track) => track.stop());
  stream = null;
}

function stopTimer() {
  if (timer) clearInterval(timer);
  timer = null;
}

/** Ends the recorder; resolves with what it recorded once it has handed over its last data. */
function endRecorder(): Promise<Blob | null> {
  stopTimer();
  const current = recording;
  recording = null;
  if (!current) return Promise.resolve(null);
  const { recorder, chunks } = current;
  return new Promise((resolve) => {
    const finish = () => {
      releaseMicrophone();
      resolve(new Blob(chunks, { type: recorder.mimeType }));
    };
    if (recorder.state === 'inactive') finish();
    else {
      recorder.addEventListener('stop', finish, { once: true });
      recorder.stop();
    }
  });
}

function readBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('The recording could not be read.'));
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      const start = url.indexOf('base64,');
      resolve(start < 0 ? '' : url.slice(start + 'base64,'.length));
    };
    reader.readAsDataURL(blob);
  });
}

/** The type of base64 audio by its first bytes: ADTS AAC, MP4, Ogg, WebM or MP3 (MP4 when unknown). */
export function audioTypeOf(base64: string): string {
  let head = '';
  try {
    head = atob(base64.slice(0, 16));
  } catch {
    return 'audio/mp4';
  }
  const byte = (index: number) => head.charCodeAt(index);
  if (head.slice(4, 8) === 'ftyp') return 'audio/mp4';
  if (byte(0) === 0xff && (byte(1) & 0xf6) === 0xf0) return 'audio/aac';
  if (head.startsWith('OggS')) return 'audio/ogg';
  if (byte(0) === 0x1a && byte(1) === 0x45 && byte(2) === 0xdf && byte(3) === 0xa3) return 'audio/webm';
  if (head.startsWith('ID3')) return 'audio/mpeg';
  return 'audio/mp4';
}

function releasePlayer() {
  const current = element;
  element = null;
  if (!current) return;
  current.ontimeupdate = null;
  current.onended = null;
  current.pause();
  current.removeAttribute('src');
}

const millis = (seconds: number) => (Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0);

async function cancelRecording(): Promise<void> {
  await endRecorder();
}

export const audio: AudioService = {
  // The browser's microphone prompt is the permission step; what it grants is kept for the recording.
  requestRecordingPermission: () =>
    recordingPermissionStep('web', 0, {
      microphone: async () => {
        try {
          await microphone();
          return true;
        } catch (error) {
          if (error instanceof Error && REFUSALS.has(error.name)) return false;
          // No microphone at all and the like: the recording's start fails instead.
          return true;
        }
      },
      storage: async () => true,
    }),

  async startRecording(onProgress) {
    releasePlayer();
    await cancelRecording();
    const source = await microphone();
    const type = RECORDING_TYPES.find((candidate) => MediaRecorder.isTypeSupported(candidate));
    const next = { recorder: new MediaRecorder(source, type ? { mimeType: type } : undefined), chunks: [] as Blob[] };
    next.recorder.ondataavailable = (event) => {
      if (event.data.size > 0) next.chunks.push(event.data);
    };
    recording = next;
    next.recorder.start();
    const startedAt = Date.now();
    timer = setInterval(() => {
      if (recording === next) onProgress(Date.now() - startedAt);
    }, PROGRESS_INTERVAL_MS);
  },

  async stopRecording() {
    const blob = await endRecorder();
    if (!blob || blob.size === 0) throw new Error('No recording.');
    const base64 = await readBase64(blob);
    if (base64 === '') throw new Error('The recording could not be read.');
    return base64;
  },

  cancelRecording,

  async startPlaying(base64, onProgress) {
    releasePlayer();
    await cancelRecording();
    const next = new Audio(`data:${audioTypeOf(base64)};base64,${base64}`);
    element = next;
    const report = (ended: boolean) => {
      if (element !== next) return;
      const positionMs = millis(next.currentTime);
      const durationMs = Math.max(millis(next.duration), ended ? positionMs : 0);
      onProgress({ positionMs: ended ? durationMs : positionMs, durationMs, ended });
    };
    next.ontimeupdate = () => report(false);
    next.onended = () => report(true);
    try {
      await next.play();
    } catch (error) {
      if (element === next) releasePlayer();
      throw error;
    }
  },

  async stopPlaying() {
    releasePlayer();
  },

  addAppStateListener(listener) {
    if (typeof document === 'undefined') return () => undefined;
    const changed = () => listener();
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  },
};
