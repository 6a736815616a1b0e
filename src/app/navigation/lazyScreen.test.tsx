import React, { useEffect } from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lazyScreen, SCREEN_NOT_LOADED_MESSAGE } from './lazyScreen';

type Props = { label: string };

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let mounts = 0;
function Screen({ label }: Props) {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <View testID={`screen-${label}`} />;
}

beforeEach(() => {
  mounts = 0;
});

describe('a screen loaded when first opened', () => {
  it('shows a spinner until its code is there, then the screen, which a re-render never mounts afresh', async () => {
    const load = deferred<{ default: React.ComponentType<Props> }>();
    const Lazy = lazyScreen(() => load.promise);
    const { rerender } = render(<Lazy label="a" />);
    expect(screen.queryByTestId('screen-a')).toBeNull();
    await act(async () => load.resolve({ default: Screen }));
    expect(screen.getByTestId('screen-a')).toBeTruthy();
    rerender(<Lazy label="a" />);
    rerender(<Lazy label="a" />);
    expect(mounts).toBe(1);

    // Opened again once loaded: drawn at once.
    render(<Lazy label="b" />);
    expect(screen.getByTestId('screen-b')).toBeTruthy();
  });

  it('a failed load offers Try Again, which loads it again', async () => {
    const attempts = [deferred<{ default: React.ComponentType<Props> }>(), deferred<{ default: React.ComponentType<Props> }>()];
    let call = 0;
    const Lazy = lazyScreen(() => attempts[call++].promise);
    // React reports the failure it caught.
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Lazy label="c" />);
    await act(async () => attempts[0].reject(new Error('offline')));
    expect(screen.getByText(SCREEN_NOT_LOADED_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    await act(async () => attempts[1].resolve({ default: Screen }));
    expect(screen.getByTestId('screen-c')).toBeTruthy();
    expect(call).toBe(2);
    report.mockRestore();
  });
});
