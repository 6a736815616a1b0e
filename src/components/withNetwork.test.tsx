/*
 * Drives both screen wrappers by faking the platform: network states enter through the listener
 * the network module registered, window sizes through `Dimensions`. Each push runs inside `act`,
 * so the tree has re-rendered before the next expectation reads it. Small probe components hold
 * typed text, count mounts or record props, which tells a covered screen from a remounted one.
 * Network state and window size live outside the rendered tree, so a case sends the states it
 * depends on itself.
 */
import React, { useEffect, useState } from 'react';
import { Dimensions, StatusBar, TextInput, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import NetInfo from '@react-native-community/netinfo';
import withNetwork from './withNetwork';
import withLayout from './withLayout';

type NetListener = (state: { isConnected: boolean | null; type: string }) => void;

// The app's one subscription to the platform, made when the network module loaded.
const platformListener = () =>
  (NetInfo as unknown as { addEventListener: jest.Mock }).addEventListener.mock.calls[0][0] as NetListener;

function network(isConnected: boolean | null, type: string) {
  act(() => platformListener()({ isConnected, type }));
}

const loads = jest.fn();

/**
 * The typed text is local state, so it survives only while the form stays mounted. The empty
 * dependency list makes `loads` count mounts, not renders.
 */
function ContactForm({ greeting }: { greeting: string }) {
  const [message, setMessage] = useState('');
  useEffect(() => loads(), []);
  return (
    <View>
      <TextInput testID="message" value={message} onChangeText={setMessage} placeholder={greeting} />
    </View>
  );
}

const WrappedForm = withNetwork(ContactForm);

// Clears this one mock only: `platformListener` reads the first recorded `addEventListener` call,
// which clearing every mock would erase.
beforeEach(() => loads.mockClear());

describe('withNetwork', () => {
  it('keeps what was typed under the offline panel and gives it back online', () => {
    render(<WrappedForm greeting="Hello" />);
    network(true, 'wifi');
    fireEvent.changeText(screen.getByTestId('message'), 'Is the house still for sale?');

    network(false, 'none');
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(screen.getByText('Check your connection and try again.')).toBeTruthy();
    // Still mounted, but out of reach of touches.
    expect(screen.getByTestId('message', { includeHiddenElements: true }).props.value).toBe('Is the house still for sale?');

    network(true, 'wifi');
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    expect(screen.getByTestId('message').props.value).toBe('Is the house still for sale?');
    expect(screen.getByTestId('message').props.placeholder).toBe('Hello');
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('mounts a screen first opened offline only when the network returns, and it loads then', () => {
    // Sent before the render, so `wasOnline` starts false and the wrapper has no earlier screen to
    // keep.
    network(false, 'none');
    render(<WrappedForm greeting="Hello" />);
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    // Hidden elements are included, so null means the form is not mounted at all, rather than
    // covered.
    expect(screen.queryByTestId('message', { includeHiddenElements: true })).toBeNull();
    expect(loads).not.toHaveBeenCalled();

    network(true, 'cellular');
    expect(screen.getByTestId('message')).toBeTruthy();
    expect(loads).toHaveBeenCalledTimes(1);
  });

  // A null `isConnected` leaves the choice to the type: 'unknown' shows the screen, 'none' the
  // panel. False brings the panel even when the type is 'wifi'.
  it.each([
    ['not yet determined', true, null, 'unknown'],
    ['connected', true, true, 'wifi'],
    ['connection not known, type known', false, null, 'none'],
    ['disconnected', false, false, 'wifi'],
  ])('%s: shows the screen %s', (_name, shows, isConnected, type) => {
    render(<WrappedForm greeting="Hello" />);
    network(isConnected as boolean | null, type as string);
    expect(!!screen.queryByText('No Internet Connection')).toBe(!shows);
  });

  it("holds the dark status bar while a hidden screen's header comes back into view", () => {
    const focusListeners = new Set<() => void>();
    const navigation = {
      isFocused: () => true,
      addListener: (name: string, listener: () => void) => {
        if (name === 'focus') focusListeners.add(listener);
        return () => {
          focusListeners.delete(listener);
        };
      },
    };
    // Mounts a light bar each time its screen is focused, as the app's header does.
    function HeaderedScreen() {
      const [focusCount, setFocusCount] = useState(0);
      useEffect(() => navigation.addListener('focus', () => setFocusCount((n) => n + 1)), []);
      return <StatusBar key={focusCount} barStyle="light-content" />;
    }
    const Wrapped = withNetwork(HeaderedScreen);
    // React Native stacks one entry per mounted `StatusBar`, later ones overriding earlier ones,
    // so the last entry's style is the one in force here.
    const topBarStyle = () => {
      const stack = (StatusBar as unknown as { _propsStack: { barStyle?: { value: string } }[] })._propsStack;
      return stack[stack.length - 1]?.barStyle?.value;
    };

    render(
      <NavigationContext.Provider value={navigation as any}>
        <Wrapped />
      </NavigationContext.Provider>,
    );
    network(true, 'wifi');
    expect(topBarStyle()).toBe('light-content');
    network(false, 'none');
    expect(topBarStyle()).toBe('dark-content');
    // Both focus listeners run in one `act`, so the header's new bar and the panel's mount in the
    // same commit, the panel's last because it follows the screen in the tree. Without the
    // wrapper's listener, 'light-content' would end on top.
    act(() => focusListeners.forEach((listener) => listener()));
    expect(topBarStyle()).toBe('dark-content');
    network(true, 'wifi');
    expect(topBarStyle()).toBe('light-content');
  });
});

describe('withLayout', () => {
  const seen: (string | undefined)[] = [];
  function Probe({ orientation, label }: { orientation?: string; label: string }) {
    seen.push(orientation);
    return <View testID={label} />;
  }
  const Wrapped = withLayout(Probe);

  function resize(width: number, height: number) {
    act(() => {
      (Dimensions as any).set({ window: { width, height, scale: 2, fontScale: 1 }, screen: { width, height, scale: 2, fontScale: 1 } });
    });
  }

  it('passes no orientation until the window changes, then follows it, and lets go on unmount', () => {
    // Emptied in place, because `Probe` pushes to this same array.
    seen.length = 0;
    const { unmount } = render(<Wrapped label="probe" />);
    expect(screen.getByTestId('probe')).toBeTruthy();
    expect(seen).toEqual([undefined]);
    resize(1024, 768);
    resize(768, 1024);
    // Exactly one render per resize: 1024 x 768 gives 'landscape', 768 x 1024 'portrait'.
    expect(seen).toEqual([undefined, 'landscape', 'portrait']);
    unmount();
    resize(1024, 768);
    expect(seen).toHaveLength(3);
    resize(390, 844);
  });
});
