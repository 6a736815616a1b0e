/*
 * Drives the phone toast through both of its branches by setting Platform.OS, with fake timers
 * standing in for the wait before the alert.
 */
import { Keyboard, Platform, ToastAndroid } from 'react-native';
import { alert } from '../alert';
import { toast } from './index.native';

// Jest hoists this above the imports, so the toast module already receives the mocked alert.
jest.mock('../alert', () => ({ alert: jest.fn() }));

describe('toast on a phone', () => {
  const realOS = Platform.OS;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // A plain assignment is not undone by restoreAllMocks, hence the saved value.
    Platform.OS = realOS;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('Android: a toast with the given length, place and offsets', () => {
    Platform.OS = 'android';
    const show = jest.spyOn(ToastAndroid, 'showWithGravityAndOffset').mockImplementation(() => undefined);
    toast.show('Nothing found', { long: true, gravity: 'bottom', xOffset: 25, yOffset: 200 });
    expect(show).toHaveBeenCalledWith('Nothing found', ToastAndroid.LONG, ToastAndroid.BOTTOM, 25, 200);
    expect(alert).not.toHaveBeenCalled();
  });

  it('iOS: the keyboard goes, and 400 ms later an alert with an empty title', () => {
    Platform.OS = 'ios';
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    toast.show('Nothing found', { long: true });
    expect(dismiss).toHaveBeenCalled();
    // One millisecond short of the delay, then the last one: together they pin it at exactly 400.
    jest.advanceTimersByTime(399);
    expect(alert).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(alert).toHaveBeenCalledWith('', 'Nothing found');
  });
});
