import React, { Component, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { act, fireEvent, render, renderAsync, screen } from '@testing-library/react-native';
import Text from '../../components/Text';
import { lazyScreen, preloadScreens, SCREEN_NOT_LOADED_MESSAGE } from './lazyScreen';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

type Props = { name: string };
const Greeting = ({ name }: Props) => <Text>{`Hello ${name}`}</Text>;
const module = { default: Greeting };

describe('lazyScreen', () => {
  test("holds the screen's place with a spinner on its background until the code arrives, then shows it with its props", async () => {
    const code = deferred<typeof module>();
    const Screen = lazyScreen(() => code.promise, '#001F47');
    // Rendered in an awaited act: React retries a suspended render only there.
    const { toJSON } = await renderAsync(<Screen name="Riley" />);

    expect(screen.queryByText('Hello Riley')).toBeNull();
    const placeholder = toJSON() as unknown as { type: string; props: { style: object } };
    expect(placeholder.type).toBe('View');
    expect(StyleSheet.flatten(placeholder.props.style)).toMatchObject({ flex: 1, backgroundColor: '#001F47' });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    await act(async () => code.resolve(module));
    expect(await screen.findByText('Hello Riley')).toBeOnTheScreen();
  });

  test('once loaded, a later opening draws the screen in its first frame and fetches nothing again', async () => {
    const load = jest.fn(async () => module);
    const Screen = lazyScreen(load);
    const first = await renderAsync(<Screen name="one" />);
    expect(await screen.findByText('Hello one')).toBeOnTheScreen();
    await first.unmountAsync();

    render(<Screen name="two" />);
    // No waiting: the module cache hands the screen over at once.
    expect(screen.getByText('Hello two')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a preloaded screen draws in its first frame', async () => {
    const load = jest.fn(async () => module);
    const Screen = lazyScreen(load);
    await Screen.preload();
    render(<Screen name="early" />);
    expect(screen.getByText('Hello early')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('code that fails to arrive says so with Try Again, and is fetched again by itself', async () => {
    jest.useFakeTimers();
    try {
      const load = jest
        .fn<Promise<typeof module>, []>()
        .mockRejectedValueOnce(new TypeError('Failed to fetch'))
        .mockResolvedValue(module);
      const Screen = lazyScreen(load);
      await renderAsync(<Screen name="again" />);
      expect(await screen.findByText(SCREEN_NOT_LOADED_MESSAGE)).toBeOnTheScreen();
      expect(screen.getByText('Try Again')).toBeOnTheScreen();
      expect(load).toHaveBeenCalledTimes(1);

      await act(async () => jest.advanceTimersByTime(3000));
      expect(await screen.findByText('Hello again')).toBeOnTheScreen();
      expect(screen.queryByText(SCREEN_NOT_LOADED_MESSAGE)).toBeNull();
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  test("a fault of the screen itself reaches the app's own error handling, not the failed-load message", async () => {
    const Broken = (): ReactNode => {
      throw new Error('screen fault');
    };
    const Screen = lazyScreen(async () => ({ default: Broken }));
    const caught: unknown[] = [];
    class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      componentDidCatch(error: unknown) {
        caught.push(error);
      }
      render() {
        return this.state.failed ? <View testID="app-boundary" /> : this.props.children;
      }
    }
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await renderAsync(
        <Boundary>
          <Screen />
        </Boundary>,
      );
      expect(await screen.findByTestId('app-boundary')).toBeOnTheScreen();
      expect(screen.queryByText(SCREEN_NOT_LOADED_MESSAGE)).toBeNull();
      expect(caught).toEqual([expect.objectContaining({ message: 'screen fault' })]);
    } finally {
      quiet.mockRestore();
    }
  });

  test('the idle preload fetches every screen not yet loaded, one after another, and goes on past a failure', async () => {
    const order: string[] = [];
    const gate = deferred<typeof module>();
    const loaded = lazyScreen(async () => module);
    await loaded.preload();
    const early = jest.fn(() => {
      order.push('early');
      return gate.promise;
    });
    const failing = jest.fn(async () => {
      order.push('failing');
      throw new Error('offline');
    });
    const late = jest.fn(async () => {
      order.push('late');
      return module;
    });
    lazyScreen(early);
    lazyScreen(failing);
    lazyScreen(late);

    const done = preloadScreens();
    await waitFor(() => early.mock.calls.length === 1);
    // The next fetch waits for the one before.
    expect(order).toEqual(['early']);
    gate.resolve(module);
    await done;
    expect(order).toEqual(['early', 'failing', 'late']);
  });
});

describe('a screen loaded when first opened', () => {
  let mounts = 0;
  function Counted({ label }: { label: string }) {
    useEffect(() => {
      mounts += 1;
    }, []);
    return <View testID={`screen-${label}`} />;
  }
  type Counting = { default: React.ComponentType<{ label: string }> };

  beforeEach(() => {
    mounts = 0;
  });

  it('shows the screen once its code is there, and a re-render never mounts it afresh', async () => {
    const load = deferred<Counting>();
    const Lazy = lazyScreen(() => load.promise);
    const { rerenderAsync } = await renderAsync(<Lazy label="a" />);
    expect(screen.queryByTestId('screen-a')).toBeNull();
    await act(async () => load.resolve({ default: Counted }));
    expect(await screen.findByTestId('screen-a')).toBeTruthy();
    await rerenderAsync(<Lazy label="a" />);
    await rerenderAsync(<Lazy label="a" />);
    expect(mounts).toBe(1);

    // Opened again once loaded: drawn at once.
    render(<Lazy label="b" />);
    expect(screen.getByTestId('screen-b')).toBeTruthy();
  });

  it('a failed load offers Try Again, which loads it again', async () => {
    const attempts = [deferred<Counting>(), deferred<Counting>()];
    let call = 0;
    const Lazy = lazyScreen(() => attempts[call++].promise);
    await renderAsync(<Lazy label="c" />);
    await act(async () => attempts[0].reject(new Error('offline')));
    expect(await screen.findByText(SCREEN_NOT_LOADED_MESSAGE)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Try Again')));
    await act(async () => attempts[1].resolve({ default: Counted }));
    expect(await screen.findByTestId('screen-c')).toBeTruthy();
    expect(call).toBe(2);
  });
});

async function waitFor(predicate: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !predicate(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(predicate()).toBe(true);
}
