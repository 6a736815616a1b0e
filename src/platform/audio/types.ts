// The app's one recorder-player: a voice recording with its elapsed time, handed over as base64,
// and playback of base64 audio with its position. One recording or playback runs at a time.

/** What the system refused before a recording could start. */
export type RefusedResource = 'microphone' | 'storage';

export type RecordingPermission = { granted: true } | { granted: false; refused: RefusedResource };

/** Playback progress in milliseconds; the duration is 0 while the player does not know it yet. */
export interface PlaybackProgress {
  positionMs: number;
  durationMs: number;
  /** The playback has reached its end. */
  ended: boolean;
}

export interface AudioService {
  /** The permission step run before every recording (the system prompts only when it has not asked yet). */
  requestRecordingPermission(): Promise<RecordingPermission>;
  /**
   * Starts recording, stopping any playback first; `onProgress` hears the elapsed time in
   * milliseconds while it runs. Rejects when the recording cannot start.
   */
  startRecording(onProgress: (elapsedMs: number) => void): Promise<void>;
  /** Ends the recording and reads it back as base64 text. Rejects when there is none or it cannot be read. */
  stopRecording(): Promise<string>;
  /** Ends a recording in progress and throws it away; nothing happens when none runs. */
  cancelRecording(): Promise<void>;
  /**
   * Plays base64 audio, stopping a recording or an earlier playback first; resolves once playing
   * has started. `onProgress` hears the position until the playback is stopped or ends.
   */
  startPlaying(base64: string, onProgress: (progress: PlaybackProgress) => void): Promise<void>;
  stopPlaying(): Promise<void>;
  /**
   * Calls back whenever the app goes to the background, comes back or becomes inactive (in the
   * browser: the page is hidden or shown again), until removed.
   */
  addAppStateListener(listener: () => void): () => void;
}
