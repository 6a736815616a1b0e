/*
 * Checks what ImageLoader shows as its picture loads, fails, falls back or changes source. The
 * image view is mocked, so the tests fire load and error events by hand and then read the props
 * and styles it was given. Network replies come from a fetch mock renewed before each test, and
 * tests that depend on a reply flush it with an async act before asserting.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ImageLoader from './ImageLoader';

// The image view itself is the platform's; here it only has to show what it was asked for and pass events on.
jest.mock('expo-image', () => require('../../../test/mocks/expoImage'));

/**
 * Well-formed markup with an svg root, which is what the loader requires before it draws a reply.
 */
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="#001F47"/></svg>';
const PLACEHOLDER = { uri: 'https://cdn.test/no-image.png' };

/**
 * A promise the test settles itself, for replies that must arrive at a chosen moment. The executor
 * runs synchronously, so both functions are assigned before the return; the "!" tells TypeScript
 * so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Has just the two members the loader reads, status and text(), hence the cast through unknown.
 */
function answer(status: number, body: string) {
  return { status, text: () => Promise.resolve(body) } as unknown as Response;
}

/**
 * A function, not a stored element, so each call looks at the current tree after events and
 * rerenders. It throws when the picture is absent; absence is therefore checked with
 * queryByTestId.
 */
const photo = () => screen.getByTestId('photo');
/**
 * Merges the style arrays the component passes, so a test sees the value that finally wins.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

let fetchMock: jest.Mock;
// A new mock per test keeps call counts and queued replies from leaking. Until a test sets a
// reply, it returns undefined.
beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock;
});

describe('ImageLoader', () => {
  it('shows the initials disc at once for an empty source, without loading anything', () => {
    render(<ImageLoader testID="photo" title="JD" color="#0172CE" />);
    expect(screen.getByTestId('photo.initials')).toBeTruthy();
    expect(screen.getByText('JD')).toBeTruthy();
    // The six-digit colour with "20" appended as its alpha.
    expect(flat(screen.getByTestId('photo.initials').props.style).backgroundColor).toBe('#0172CE20');
    expect(screen.queryByTestId('photo')).toBeNull();
  });

  it('fits the width to a fixed height from the natural size', () => {
    render(<ImageLoader testID="photo" source={{ uri: 'https://cdn.test/a.jpg' }} height={30} />);
    // The width is 200 * 30 / 100 = 60; the height stays the fixed 30.
    fireEvent(photo(), 'load', { source: { width: 200, height: 100, url: 'https://cdn.test/a.jpg' } });
    expect(flat(photo().props.style)).toMatchObject({ height: 30, width: 60 });
  });

  it('takes its resize mode from the style only', () => {
    render(<ImageLoader testID="photo" source={{ uri: 'https://cdn.test/a.jpg' }} style={{ resizeMode: 'cover' }} />);
    expect(photo().props.contentFit).toBe('cover');
    // resizeMode is taken out of the style and reaches the image only as contentFit.
    expect(flat(photo().props.style).resizeMode).toBeUndefined();
  });

  // Both rows have a title, so the second one proves that a replacement picture takes precedence
  // over the initials.
  it.each([
    ['with a title', { title: 'JD' }, 'initials'],
    ['with a replacement and a title', { title: 'JD', errorImageUrl: PLACEHOLDER }, 'replacement'],
  ])('after a failure %s', (_label, extra, expected) => {
    render(<ImageLoader testID="photo" source={{ uri: 'https://cdn.test/broken.jpg' }} {...extra} />);
    fireEvent(photo(), 'error', { error: 'failed' });
    if (expected === 'initials') expect(screen.getByTestId('photo.initials')).toBeTruthy();
    else expect(photo().props.source).toEqual(PLACEHOLDER);
  });

  describe('a new source after a failure', () => {
    it('starts over: no initials, no error style, the new picture in the normal tint', () => {
      // There is no replacement picture here, so the failure leads to the initials disc.
      const props = { testID: 'photo', title: 'JD', tintColor: '#111111', errorTintColor: '#cfcfcf', errorStyle: { opacity: 0.5 } };
      const view = render(<ImageLoader {...props} source={{ uri: 'https://cdn.test/one.jpg' }} />);
      fireEvent(photo(), 'error', { error: 'failed' });
      expect(screen.getByTestId('photo.initials')).toBeTruthy();

      // Another address changes the key of the inner view, which remounts it with fresh state.
      view.rerender(<ImageLoader {...props} source={{ uri: 'https://cdn.test/two.jpg' }} />);
      expect(screen.queryByTestId('photo.initials')).toBeNull();
      expect(photo().props.source).toEqual({ uri: 'https://cdn.test/two.jpg' });
      expect(photo().props.tintColor).toBe('#111111');
      expect(flat(photo().props.style).opacity).toBeUndefined();
    });

    it('drops the fitted width of the earlier picture', () => {
      const view = render(<ImageLoader testID="photo" source={{ uri: 'https://cdn.test/wide.jpg' }} height={30} />);
      // This fits the width to 300 * 30 / 100 = 90, a value that must not carry over to the next
      // picture, which has not loaded yet.
      fireEvent(photo(), 'load', { source: { width: 300, height: 100, url: '' } });
      view.rerender(<ImageLoader testID="photo" source={{ uri: 'https://cdn.test/tall.jpg' }} height={30} />);
      expect(flat(photo().props.style).width).toBeUndefined();
    });

    // The order matters: the error starts the fetch, the new source unmounts the view that asked,
    // and only then does the reply arrive. The mock ignores the abort signal, so this exercises
    // the check that drops replies after unmounting.
    it('ignores an SVG answer that arrives for the earlier source', async () => {
      const late = deferred<Response>();
      fetchMock.mockReturnValueOnce(late.promise);
      const view = render(<ImageLoader testID="photo" checkSvg source={{ uri: 'https://cdn.test/logo-a' }} />);
      fireEvent(photo(), 'error', { error: 'not an image' });
      expect(fetchMock).toHaveBeenCalledWith('https://cdn.test/logo-a', expect.anything());

      view.rerender(<ImageLoader testID="photo" checkSvg source={{ uri: 'https://cdn.test/logo-b.png' }} />);
      await act(async () => late.resolve(answer(200, SVG)));
      expect(screen.queryByTestId('photo.svg')).toBeNull();
      expect(photo().props.source).toEqual({ uri: 'https://cdn.test/logo-b.png' });
    });

    // The source is a new object with the same address. The key is built from the address, so the
    // failed state survives and the picture is not tried again.
    it('keeps a source that only changed its record, not its address', () => {
      const view = render(<ImageLoader testID="photo" title="JD" source={{ uri: 'https://cdn.test/one.jpg' }} />);
      fireEvent(photo(), 'error', { error: 'failed' });
      view.rerender(<ImageLoader testID="photo" title="JD" source={{ uri: 'https://cdn.test/one.jpg' }} />);
      expect(screen.getByTestId('photo.initials')).toBeTruthy();
    });
  });

  describe('with checkSvg', () => {
    const logo = { uri: 'https://cdn.test/partner-logo' };

    it('draws a fetched SVG text as a drawing, 40 high unless the style gives a height', async () => {
      fetchMock.mockResolvedValueOnce(answer(200, SVG));
      const onLoadEnd = jest.fn();
      render(<ImageLoader testID="photo" checkSvg source={logo} onLoadEnd={onLoadEnd} />);
      fireEvent(photo(), 'error', { error: 'not an image' });
      // An empty async act lets the mocked reply and its text resolve and applies the state
      // updates they cause.
      await act(async () => {});
      const box = screen.getByTestId('photo.svg');
      expect(flat(box.props.style).height).toBe(40);
      expect(box.children.length).toBe(1);
      // The request options carry the abort signal but no headers.
      expect(fetchMock.mock.calls[0][1]).not.toHaveProperty('headers');
      expect(onLoadEnd).toHaveBeenCalled();
    });

    // The 404 row has a valid SVG body, so the status alone must rule it out; the next three have
    // status 200 and fail on their content. The replies are functions so that the rejected promise
    // is created only when fetch is called, with a handler about to be attached.
    it.each([
      ['a 404', () => Promise.resolve(answer(404, SVG))],
      ['HTML that mentions svg', () => Promise.resolve(answer(200, '<html><body>see logo.svg</body></html>'))],
      ['text that says svg but is no markup', () => Promise.resolve(answer(200, 'svg unavailable'))],
      ['markup that breaks off', () => Promise.resolve(answer(200, '<svg viewBox="0 0 10 10"><rect'))],
      ['a transfer failure', () => Promise.reject(new Error('offline'))],
    ])('gives up on %s and shows the replacement in the error tint', async (_label, reply) => {
      fetchMock.mockImplementationOnce(reply);
      render(
        <ImageLoader testID="photo" checkSvg source={logo} errorImageUrl={PLACEHOLDER} errorTintColor="#cfcfcf" style={{ height: 50 }} />,
      );
      fireEvent(photo(), 'error', { error: 'not an image' });
      await act(async () => {});
      expect(screen.queryByTestId('photo.svg')).toBeNull();
      expect(photo().props.source).toEqual(PLACEHOLDER);
      expect(photo().props.tintColor).toBe('#cfcfcf');
    });

    it('does not fetch the address again when the replacement fails too', async () => {
      fetchMock.mockResolvedValueOnce(answer(404, ''));
      render(<ImageLoader testID="photo" checkSvg source={logo} errorImageUrl={PLACEHOLDER} />);
      fireEvent(photo(), 'error', { error: 'not an image' });
      await act(async () => {});
      // The second error comes from the replacement picture. The loader still holds its first
      // request, which marks the single attempt as used, so the count stays at 1.
      fireEvent(photo(), 'error', { error: 'replacement missing' });
      expect(fetchMock).toHaveBeenCalledTimes(1);
    });
  });

  // Without checkSvg the failure is final at once, so the element appears with no reply to wait
  // for.
  it('shows the caller element after a failure when given', () => {
    const Text = require('../Text').default;
    render(<ImageLoader testID="photo" source={{ uri: 'https://cdn.test/page.png' }} renderOnError={<Text>Page Not Found</Text>} />);
    fireEvent(photo(), 'error', { error: 'failed' });
    expect(screen.getByText('Page Not Found')).toBeTruthy();
  });
});
