/*
 * Records and plays voice notes on the phone; notes go in and out as base64, and the audio itself
 * passes through files. The recorder, its timer and the player are module state, and starting
 * either a recording or a playback first releases the player and ends the recording. Progress
 * callbacks compare their own recorder or player with the current one, so a late update from a
 * replaced one is dropped.
 */
import { AppState, PermissionsAndroid, Platform } from 'react-native';
import {
  AudioModule,
  AudioQuality,
  createAudioPlayer,
  IOSOutputFormat,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type AudioMode,
  type AudioPlayer,
  type AudioRecorder,
  type AudioStatus,
} from 'expo-audio';
import { File, Paths } from 'expo-file-system';
import { recordingPermissionStep } from './permission';
import type { AudioService, PlaybackProgress } from './types';

export type { AudioService, PlaybackProgress, RecordingPermission, RefusedResource } from './types';

/** The note being played is written here, over the last one. */
export const PLAYBACK_FILE_NAME = 'voiceNote.m4a';
/**
 * Used for both the recording timer and the player's status updates: about ten reports a second.
 */
const PROGRESS_INTERVAL_MS = 100;

// AAC in MPEG-4 everywhere (the library's low-quality preset records AMR in 3GP on Android),
// one channel, in the cache.
const COMMON = { extension: '.m4a', sampleRate: 44100, numberOfChannels: 1, bitRate: 64000, directory: 'cache' as const };
const PLATFORM_SETTINGS =
  Platform.OS === 'ios'
    ? { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.LOW }
    : { outputFormat: 'mpeg4', audioEncoder: 'aac', audioSource: 'mic' };

// The web variant of the type check reads the libraries' browser types, which lack these members.
interface NativeFile {
  readonly uri: string;
  readonly exists: boolean;
  base64(): Promise<string>;
  create(): void;
  delete(): void;
  write(content: string, options: { encoding: 'base64' }): void;
}
/**
 * The casts here change types only; at run time these are the libraries' own classes and function.
 */
const FileOf = File as unknown as new (...parts: unknown[]) => NativeFile;
const Recorder = (AudioModule as unknown as { AudioRecorder: new (options: object) => AudioRecorder }).AudioRecorder;
const setAudioMode = setAudioModeAsync as (mode: Partial<AudioMode>) => Promise<void>;

let recorder: AudioRecorder | null = null;
let recordingTimer: ReturnType<typeof setInterval> | null = null;
let player: AudioPlayer | null = null;
let playerSubscription: { remove(): void } | null = null;

/**
 * Platform.Version is a number on Android and a string on iOS: "17.5" gives 17.5, while "17.5.1"
 * is not a number and gives 0.
 */
const apiLevel = () => (typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version) || 0);

/**
 * Both a plain refusal and "never ask again" count as false.
 */
async function askStorage(): Promise<boolean> {
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

function stopTimer() {
  if (recordingTimer) clearInterval(recordingTimer);
  recordingTimer = null;
}

/** The recorder's file address as expo-file-system reads it. */
const fileAddress = (uri: string) => (/^[a-z]+:\/\//i.test(uri) ? uri : `file://${uri}`);

/**
 * Clears the shared recorder before waiting for the stop, so a second call meanwhile finds none
 * and returns null. If stopping fails, the mode is still reset and the recorder released before
 * the error reaches the caller.
 */
async function endRecording(): Promise<string | null> {
  stopTimer();
  const current = recorder;
  recorder = null;
  if (!current) return null;
  try {
    await current.stop();
    return current.uri;
  } finally {
    // iOS plays through the earpiece while recording stays allowed.
    await setAudioMode({ allowsRecording: false }).catch(() => undefined);
    // Comes last: the address to return was read before this block, while the recorder still
    // existed.
    current.release();
  }
}

/**
 * Swallows a failed stop, so it cannot keep a new recording or playback from starting.
 */
async function cancelRecording(): Promise<void> {
  await endRecording().catch(() => undefined);
}

/**
 * Unsubscribes first, so the pause sends no further progress. The player is removed even if
 * pausing throws.
 */
function releasePlayer() {
  playerSubscription?.remove();
  playerSubscription = null;
  const current = player;
  player = null;
  if (!current) return;
  try {
    current.pause();
  } finally {
    current.remove();
  }
}

export const audio: AudioService = {
  requestRecordingPermission: () =>
    recordingPermissionStep(Platform.OS, apiLevel(), {
      // Passed as functions, so a question is put to the user only when recordingPermissionStep
      // calls one.
      microphone: async () => (await requestRecordingPermissionsAsync()).granted,
      storage: askStorage,
    }),

  async startRecording(onProgress) {
    releasePlayer();
    await cancelRecording();
    await setAudioMode({ allowsRecording: true, playsInSilentMode: true });
    // The library's hook flattens the platform's settings like this before it makes a recorder.
    const next = new Recorder({ ...COMMON, ...PLATFORM_SETTINGS });
    // Stored before it is prepared, so that a recorder whose preparation fails is still released
    // by the next start or cancel.
    recorder = next;
    await next.prepareToRecordAsync();
    next.record();
    recordingTimer = setInterval(() => {
      if (recorder === next) onProgress(Math.round(next.getStatus().durationMillis));
    }, PROGRESS_INTERVAL_MS);
  },

  async stopRecording() {
    const uri = await endRecording();
    if (!uri) throw new Error('No recording.');
    return new FileOf(fileAddress(uri)).base64();
  },

  cancelRecording,

  async startPlaying(base64, onProgress) {
    releasePlayer();
    await cancelRecording();
    const file = new FileOf(Paths.cache, PLAYBACK_FILE_NAME);
    // The name is the same for each note, so the last one goes before the new one is created. Its
    // player was released above.
    if (file.exists) file.delete();
    file.create();
    file.write(base64, { encoding: 'base64' });
    await setAudioMode({ allowsRecording: false, playsInSilentMode: true });
    const next = createAudioPlayer({ uri: file.uri }, { updateInterval: PROGRESS_INTERVAL_MS });
    player = next;
    playerSubscription = next.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (player !== next || !status.isLoaded) return;
      const durationMs = Math.round(status.duration * 1000);
      // Seconds become milliseconds. At the end the position is set to the full length: with a
      // duration of 3.2 and a current time of 3.18 it reports 3200, not 3180.
      const progress: PlaybackProgress = status.didJustFinish
        ? { positionMs: durationMs, durationMs, ended: true }
        : { positionMs: Math.round(status.currentTime * 1000), durationMs, ended: false };
      onProgress(progress);
    });
    next.play();
  },

  // Sends no report with ended set, since the listener is removed before the player pauses.
  async stopPlaying() {
    releasePlayer();
  },

  // The listener is called on each change without the new state. The returned function ends the
  // subscription.
  addAppStateListener(listener) {
    const subscription = AppState.addEventListener('change', () => listener());
    return () => subscription.remove();
  },
};
