/*
 * Renders WebPage against a fake web view and plays the native side by hand. The fake records its
 * props on each render, and the tests call the load handlers found on the latest record, inside
 * act so that state updates settle. Fake timers stand in for the clock, which lets the progress
 * animation and the delayed hiding of the strip be stepped to the millisecond. Both the records
 * and the timers are reset around each test.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import WebPage from './WebPage';

// The native web view cannot run under Jest: a stand-in that keeps the props it was given.
const frames: any[] = [];
// Jest lifts this call above the imports, so the factory fetches React and View itself through
// requireActual.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const ReactActual = jest.requireActual('react');
  return {
    WebView: (props: any) => {
      frames.push(props);
      return ReactActual.createElement(View, { testID: props.testID });
    },
  };
});

/**
 * Handlers are looked up anew each time because a render may have replaced them.
 */
const lastFrame = () => frames[frames.length - 1];
const event = (title: string, extra: Record<string, unknown> = {}) => ({ nativeEvent: { url: 'https://x.example', title, ...extra } });

function open(params: { url: string; title?: string }) {
  // Writes the new params into route as the real navigator would, but causes no render; a test
  // calls rerender to let the page see them.
  const navigation = { setParams: jest.fn((next: object) => Object.assign(route.params, next)) };
  const route = { key: 'WebPage-1', name: 'WebPage', params: { ...params } };
  const view = render(<WebPage navigation={navigation as any} route={route as any} />);
  // Copies route and its params so that the page receives new objects rather than the ones it
  // already holds.
  const rerender = () => view.rerender(<WebPage navigation={navigation as any} route={{ ...route, params: { ...route.params } } as any} />);
  return { navigation, rerender };
}

beforeEach(() => {
  // Emptied in place, because the fake web view pushes to this same array.
  frames.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('WebPage', () => {
  it('takes the first non-empty page title and keeps it for later pages', () => {
    const { navigation, rerender } = open({ url: 'https://settle.example/sign-in' });
    act(() => lastFrame().onLoadStart(event('')));
    expect(navigation.setParams).not.toHaveBeenCalled();
    act(() => lastFrame().onLoadEnd(event('Settlement Portal Sign In')));
    expect(navigation.setParams).toHaveBeenCalledWith({ title: 'Settlement Portal Sign In' });
    // From here the title also arrives through the route params, as it would in the app.
    rerender();
    act(() => lastFrame().onLoadStart(event('Settlement Portal Help')));
    act(() => lastFrame().onLoadEnd(event('Settlement Portal Help')));
    expect(navigation.setParams).toHaveBeenCalledTimes(1);
  });

  it("never replaces the opener's title", () => {
    const { navigation } = open({ url: 'https://settle.example/', title: 'Sign in to escrow' });
    act(() => lastFrame().onLoadStart(event('Page')));
    act(() => lastFrame().onLoadEnd(event('Page')));
    expect(navigation.setParams).not.toHaveBeenCalled();
  });

  it('draws the progress cut to a whole percent and hides the strip 600 ms after loading ends', () => {
    open({ url: 'https://settle.example/' });
    expect(screen.getByTestId('web-page.progress')).toBeTruthy();
    // 100 * 0.999 is 99.9, which is cut to 99 rather than rounded to 100. The 250 ms that follow
    // outlast the 200 ms animation.
    act(() => lastFrame().onLoadProgress(event('', { progress: 0.999 })));
    act(() => jest.advanceTimersByTime(250));
    expect(StyleSheet.flatten(screen.getByTestId('web-page.progress-bar').props.style).width).toBe('99%');
    act(() => lastFrame().onLoadEnd(event('')));
    // Stops one millisecond short of the 600, so the next step proves the exact moment of hiding.
    act(() => jest.advanceTimersByTime(599));
    expect(screen.getByTestId('web-page.progress')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('web-page.progress')).toBeNull();
    // A followed link shows the strip again.
    act(() => lastFrame().onLoadStart(event('')));
    expect(screen.getByTestId('web-page.progress')).toBeTruthy();
  });

  it('runs the page without a bridge and lets it go only to https (or this machine)', () => {
    open({ url: 'https://settle.example/' });
    const frame = lastFrame();
    expect(frame.onMessage).toBeUndefined();
    expect(frame.injectedJavaScript).toBeUndefined();
    expect(frame.source).toEqual({ uri: 'https://settle.example/' });
    expect(frame.onShouldStartLoadWithRequest({ url: 'https://settle.example/help' })).toBe(true);
    // Plain http passes for the loopback address, while the same scheme on another host is refused
    // below.
    expect(frame.onShouldStartLoadWithRequest({ url: 'http://127.0.0.1:4020/pages/x' })).toBe(true);
    expect(frame.onShouldStartLoadWithRequest({ url: 'http://settle.example/' })).toBe(false);
    expect(frame.onShouldStartLoadWithRequest({ url: 'intent://open#Intent;end' })).toBe(false);
  });

  it.each(['http://settle.example/', 'javascript:alert(1)', 'file:///data/app.db', ''])('refuses to load %p', (url) => {
    open({ url });
    expect(screen.getByText('This page cannot be opened in the app.')).toBeTruthy();
    // No recorded props means the web view was never rendered, not merely covered by the message.
    expect(frames).toHaveLength(0);
  });
});
