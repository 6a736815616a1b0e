// expo-audio's native module is missing under Jest (its import throws): a stand-in with the
// members the app's recorder-player uses. Tests of screens mock src/platform/audio itself.
export const AudioQuality = { MIN: 0, LOW: 32, MEDIUM: 64, HIGH: 96, MAX: 127 };
export const IOSOutputFormat = { MPEG4AAC: 'aac ' };

class Recorder {
  uri: string | null = 'file:///cache/recording.m4a';
  isRecording = false;
  prepareToRecordAsync = jest.fn(async () => undefined);
  record = jest.fn(() => {
    this.isRecording = true;
  });
  stop = jest.fn(async () => {
    this.isRecording = false;
  });
  getStatus = jest.fn(() => ({ canRecord: true, isRecording: this.isRecording, durationMillis: 0, mediaServicesDidReset: false, url: this.uri }));
  release = jest.fn();
}

export const AudioModule = { AudioRecorder: Recorder };
export const createAudioPlayer = jest.fn(() => ({
  play: jest.fn(),
  pause: jest.fn(),
  remove: jest.fn(),
  addListener: jest.fn(() => ({ remove: jest.fn() })),
}));
export const setAudioModeAsync = jest.fn(async () => undefined);
export const requestRecordingPermissionsAsync = jest.fn(async () => ({ granted: true, status: 'granted', canAskAgain: true, expires: 'never' }));
