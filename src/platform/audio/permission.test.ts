/*
 * Drives the permission step in two ways: directly, with its own answers for a platform and API
 * level, and through the browser's audio service with getUserMedia replaced. The first table
 * checks the outcome together with the questions put, in their order. The second checks that the
 * name of a rejected microphone request decides between a refusal and a grant.
 */
import { recordingPermissionStep } from './permission';
import { audio as webAudio } from './index.web';

describe('the permission step before a recording', () => {
  it.each([
    // os, API level, microphone answer, storage answer, outcome, asked
    ['android', 30, true, true, { granted: true }, ['microphone', 'storage']],
    ['android', 30, false, true, { granted: false, refused: 'microphone' }, ['microphone']],
    ['android', 32, true, false, { granted: false, refused: 'storage' }, ['microphone', 'storage']],
    // From Android 13 the storage permission is refused unasked: it is not asked for.
    ['android', 33, true, false, { granted: true }, ['microphone']],
    ['android', 34, false, false, { granted: false, refused: 'microphone' }, ['microphone']],
    ['ios', 0, true, false, { granted: true }, ['microphone']],
    ['ios', 0, false, true, { granted: false, refused: 'microphone' }, ['microphone']],
    ['web', 0, true, false, { granted: true }, ['microphone']],
    ['web', 0, false, true, { granted: false, refused: 'microphone' }, ['microphone']],
  ])('%s %d, microphone %s, storage %s', async (os, api, microphone, storage, outcome, asked) => {
    // Each ask notes its name before it answers, so the list also proves that a question was not
    // put. On API 33 storage would answer false, yet the outcome is granted because the list holds
    // the microphone alone.
    const asks: string[] = [];
    const result = await recordingPermissionStep(os as string, api as number, {
      microphone: async () => {
        asks.push('microphone');
        return microphone as boolean;
      },
      storage: async () => {
        asks.push('storage');
        return storage as boolean;
      },
    });
    expect(result).toEqual(outcome);
    expect(asks).toEqual(asked);
  });

  describe("in the browser, the microphone prompt's answer", () => {
    const scope = globalThis as { navigator?: object };
    const original = scope.navigator;
    // Puts a new navigator object in place instead of changing the original, so afterEach can undo
    // it by assigning the saved reference.
    const answer = (getUserMedia: () => Promise<unknown>) => {
      scope.navigator = { ...original, mediaDevices: { getUserMedia } };
    };
    afterEach(() => {
      scope.navigator = original;
    });

    it.each([
      ['a refusal is the microphone refused', Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' }), { granted: false, refused: 'microphone' }],
      // Not a refusal: the recording's start fails instead, without the settings alert.
      ['no microphone at all is no refusal', Object.assign(new Error('Requested device not found'), { name: 'NotFoundError' }), { granted: true }],
    ])('%s', async (_, error, outcome) => {
      // A rejected request leaves the service without a kept stream, so one case cannot answer for
      // the next.
      answer(() => Promise.reject(error));
      await expect(webAudio.requestRecordingPermission()).resolves.toEqual(outcome);
    });
  });
});
