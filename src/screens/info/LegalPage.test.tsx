/*
 * Checks which links a legal page may follow inside the app and how the page screen reacts to
 * loading, failing and reconnecting. The link rules are tested directly through followLegalLink;
 * the screen is tested by calling the handlers it gave to a fake web view. The opener is mocked,
 * so its recorded calls show what would have left the app.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { publishNetworkState } from '../../platform/network/monitor';
import { linking } from '../../platform/linking';
import LegalPage, { PAGE_FAILED_MESSAGE } from './LegalPage';
import { followLegalLink } from './legalLinks';

jest.mock('../../platform/linking', () => ({
  linking: { openURL: jest.fn(async () => undefined), canOpenURL: jest.fn(async () => true) },
}));
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
const frames: any[] = [];
const loadedPages: string[] = [];
// The fake draws a plain view and keeps the props, so a test can fire load, error and navigation
// events itself. Addresses are recorded per mount, not per render.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const ReactActual = jest.requireActual('react');
  return {
    WebView: (props: any) => {
      frames.push(props);
      ReactActual.useEffect(() => {
        loadedPages.push(props.source.uri);
      }, []);
      return ReactActual.createElement(View, { testID: props.testID });
    },
  };
});

const PAGE = 'https://www.vellmoor.example/legal/terms-of-use';
const opened = () => (linking.openURL as jest.Mock).mock.calls.map(([url]) => url);
const flush = () => act(async () => {});
/**
 * Handlers are read from the newest render, because an earlier one may still hold the state from
 * before an event.
 */
const lastFrame = () => frames[frames.length - 1];

beforeEach(() => {
  (linking.openURL as jest.Mock).mockClear();
  frames.length = 0;
  loadedPages.length = 0;
  publishNetworkState({ isConnected: true, type: 'wifi' });
});

describe('a link inside a legal page', () => {
  // Each row holds the target, whether the web view may load it, and what is opened outside. The
  // two are separate: a script address gives false and opens nothing. Mail keeps its recipient but
  // loses its own subject and body, and "tel:(480)%20555-0123" is reduced to the digits
  // 4805550123.
  it.each([
    ['its own address', PAGE, true, []],
    ['a fragment of it', `${PAGE}#contact`, true, []],
    ['its own address, host in capitals', 'HTTPS://WWW.Vellmoor.example/legal/terms-of-use#top', true, []],
    ['another page of the same site', 'https://www.vellmoor.example/join-us/contact-us/', false, ['https://www.vellmoor.example/join-us/contact-us/']],
    ['another web page', 'https://video.example/t/terms', false, ['https://video.example/t/terms']],
    ['mail, with a subject and a body of its own', 'mailto:agentservices@vellmoor.example?subject=Hi&body=x', false, ['mailto:agentservices@vellmoor.example?subject=']],
    ['a call', 'tel:(480)%20555-0123', false, ['tel:4805550123']],
    ['javascript:', 'javascript:alert(document.cookie)', false, []],
    ['data:', 'data:text/html,<script>alert(1)</script>', false, []],
    ['an app link', 'intent://scan/#Intent;scheme=zxing;end', false, []],
  ])('%s', async (_label, target, loads, leaves) => {
    expect(followLegalLink(PAGE, target)).toBe(loads);
    await flush();
    expect(opened()).toEqual(leaves);
  });

  // The third argument marks a request from an embedded frame. There https may load whatever its
  // host, and a refused address is dropped instead of being handed to the opener, so a frame
  // cannot send the user out of the app.
  it('inside a frame of the page: loads what the in-app browser allows and opens nothing', async () => {
    expect(followLegalLink(PAGE, 'https://video.example/embed/1', false)).toBe(true);
    expect(followLegalLink(PAGE, 'http://video.example/embed/1', false)).toBe(false);
    expect(followLegalLink(PAGE, 'mailto:x@vellmoor.example', false)).toBe(false);
    await flush();
    expect(opened()).toEqual([]);
  });
});

describe('LegalPage', () => {
  const nav = (url: string, isTopFrame = true) => lastFrame().onShouldStartLoadWithRequest({ url, isTopFrame });

  it('follows the page to where it settles, then keeps every other page outside', async () => {
    renderWithProviders(<LegalPage url={PAGE} testID="screen.TermsOfUse" />);
    expect(lastFrame().source).toEqual({ uri: PAGE });
    expect(screen.getByTestId('legal-page.loading')).toBeTruthy();
    // The site's own redirect of the first load.
    expect(nav(`${PAGE}/`)).toBe(true);
    // The end of the load fixes the address the page settled on, here the one with the trailing
    // slash. From then on a fragment of it still loads, while the site's root opens outside.
    act(() => lastFrame().onLoadEnd({ nativeEvent: { url: `${PAGE}/`, title: 'Terms' } }));
    expect(screen.queryByTestId('legal-page.loading')).toBeNull();
    expect(nav(`${PAGE}/#section-2`)).toBe(true);
    expect(nav('https://www.vellmoor.example/')).toBe(false);
    await flush();
    expect(opened()).toEqual(['https://www.vellmoor.example/']);
  });

  it('says so when the page cannot be loaded, and tries again when the network returns', () => {
    renderWithProviders(<LegalPage url={PAGE} testID="screen.DMCA" />);
    // The connection is dropped before the error is raised, so that the later publish counts as a
    // return of the network.
    act(() => publishNetworkState({ isConnected: false, type: 'none' }));
    act(() => lastFrame().onError({ nativeEvent: { url: PAGE, description: 'offline' } }));
    expect(screen.getByText(PAGE_FAILED_MESSAGE)).toBeTruthy();
    act(() => publishNetworkState({ isConnected: true, type: 'wifi' }));
    expect(screen.queryByText(PAGE_FAILED_MESSAGE)).toBeNull();
    // Two entries mean the web view was mounted afresh for the retry, since a mere redraw would
    // have added nothing.
    expect(loadedPages).toEqual([PAGE, PAGE]);
  });

  // An HTTP answer is not a failure in itself: 404 and 500 bring up the message, but 302 must
  // leave the page as it is.
  it.each([
    ['a server error', 500, true],
    ['a page that is not there', 404, true],
    ['a redirect', 302, false],
  ])('answers %s', (_label, statusCode, fails) => {
    renderWithProviders(<LegalPage url={PAGE} testID="screen.Accessibility" />);
    act(() => lastFrame().onHttpError({ nativeEvent: { url: PAGE, statusCode } }));
    expect(!!screen.queryByText(PAGE_FAILED_MESSAGE)).toBe(fails);
  });
});
