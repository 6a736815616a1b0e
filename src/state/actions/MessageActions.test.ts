/*
 * Checks that the ids of read messages are held in the slice, written to storage when the list
 * grows, and restored without a new write. The store is real and AsyncStorage is a mock whose
 * calls are counted, so the tests can tell a write from a mere change of state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { READ_MESSAGE_IDS_KEY } from '../../constants';
import { createRecordingStore } from '../../../test/http';
import { authenticationClear } from './AuthenticationActions';
import { markAsReadMessageId, setReadMessageIds } from './MessageActions';

jest.mock('../../platform/secureStore', () => require('../../../test/http').memorySecureStoreModule());
jest.mock('../../platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));

/**
 * The action does not wait for its write, so the tests let the pending promises run before they
 * look at storage.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Gives null when nothing is stored, which differs from a stored empty list.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(READ_MESSAGE_IDS_KEY)) ?? 'null');

beforeEach(async () => {
  await AsyncStorage.clear();
  // Drops the calls counted in earlier tests, since the tests below check exact numbers of writes.
  jest.mocked(AsyncStorage.setItem).mockClear();
});

describe('read messages', () => {
  it('stores the ids in the order they were opened, once each', async () => {
    const store = createRecordingStore();
    store.dispatch(markAsReadMessageId('2026-12-01_Inspection'));
    store.dispatch(markAsReadMessageId('2026-12-02_Appraisal'));
    store.dispatch(markAsReadMessageId('2026-12-01_Inspection'));
    await flush();

    expect(store.getState().message.readMessageIds).toEqual(['2026-12-01_Inspection', '2026-12-02_Appraisal']);
    expect(await stored()).toEqual(['2026-12-01_Inspection', '2026-12-02_Appraisal']);
    // Three dispatches but two writes: the repeated id leaves the list as it was.
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(2);
  });

  it('appends to a restored list, which itself is not written again', async () => {
    const store = createRecordingStore();
    store.dispatch(setReadMessageIds(['A', 'B']));
    await flush();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();

    store.dispatch(markAsReadMessageId('C'));
    await flush();
    expect(await stored()).toEqual(['A', 'B', 'C']);
  });

  it('keeps the ids across a sign-out', async () => {
    const store = createRecordingStore();
    store.dispatch(markAsReadMessageId('A'));
    store.dispatch(authenticationClear(false));
    expect(store.getState().message.readMessageIds).toEqual(['A']);
  });

  it('ignores a stored value that is not a list', () => {
    const store = createRecordingStore();
    store.dispatch(markAsReadMessageId('A'));
    // The cast lets an object through where a list is expected, as damaged storage might supply
    // one. The list already held must survive it.
    store.dispatch(setReadMessageIds({ A: true } as unknown as string[]));
    expect(store.getState().message.readMessageIds).toEqual(['A']);
  });
});
