/*
 * Checks the native keyboard service with spies on React Native's Keyboard, so no real keyboard
 * events are needed. The fake addListener keeps the handlers by event name, which lets the test
 * fire them itself and see what reaches onShow and onHide.
 */
import { Keyboard } from 'react-native';
import { keyboard } from './index.native';

type Listener = (event: { endCoordinates: { height: number; screenY: number } }) => void;

describe('the phone keyboard', () => {
  afterEach(() => jest.restoreAllMocks());

  it('closes on a dismiss, whatever press asked for it', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    keyboard.dismiss();
    // The numeric target would mean nothing to a DOM lookup; the native dismiss ignores its
    // argument.
    keyboard.dismiss({ target: 7, nativeEvent: { target: 7 } });
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  // Without options the event name comes from the platform, settled once when the module loads;
  // afterShown overrides it.
  it.each([
    ['before it shows (iOS)', undefined, 'keyboardWillShow'],
    ['once it is up', { afterShown: true }, 'keyboardDidShow'],
  ])('reports its height and top edge %s, and stops listening when asked', (_case, options, showEvent) => {
    const listeners = new Map<string, Listener>();
    const removed: string[] = [];
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: Listener) => {
      listeners.set(name, listener);
      return { remove: () => removed.push(name) };
    }) as never);
    const onShow = jest.fn();
    const onHide = jest.fn();
    const stop = keyboard.addListeners({ onShow, onHide }, options);
    expect([...listeners.keys()]).toEqual([showEvent, 'keyboardDidHide']);
    listeners.get(showEvent)!({ endCoordinates: { height: 300, screenY: 544 } });
    listeners.get('keyboardDidHide')!({ endCoordinates: { height: 0, screenY: 844 } });
    expect(onShow).toHaveBeenCalledWith(300, 544);
    expect(onHide).toHaveBeenCalledTimes(1);
    stop();
    // Both sides are sorted because only the removal of both listeners matters, not its order.
    expect(removed.sort()).toEqual([showEvent, 'keyboardDidHide'].sort());
  });
});
