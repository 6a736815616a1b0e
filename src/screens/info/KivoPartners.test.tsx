/*
 * Checks the partners page and its cards by rendering them against a preset store slice and
 * looking at what appears, what loads and what leaves the app. The request action, the link opener
 * and the web view are replaced by mocks, so nothing reaches a network. Two shared arrays collect
 * what the fake web view was given and which pages it loaded, and a reset before each test empties
 * them. Assertions on opened links first wait for pending promises.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/renderWithProviders';
import withNetwork from '../../components/withNetwork';
import { STATE_FAIL, STATE_PROCESSING, STATE_SUCCESS } from '../../constants';
import { publishNetworkState } from '../../platform/network/monitor';
import { linking } from '../../platform/linking';
import { initialKivoPartnerState, type KivoPartnerState } from '../../state/reducers/kivoPartnerReducer';
import { getKivoPartners } from '../../state/actions/KivoPartnerActions';
import KivoPartners from './KivoPartners';
import PartnerCard from './PartnerCard';

// The page's one request is counted here; the slice is set by each test.
jest.mock('../../state/actions/KivoPartnerActions', () => ({ getKivoPartners: jest.fn(() => ({ type: 'TEST_PARTNERS_REQUESTED' })) }));
jest.mock('../../platform/linking', () => ({
  linking: { openURL: jest.fn(async () => undefined), canOpenURL: jest.fn(async () => true) },
}));
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('expo-image', () => require('../../../test/mocks/expoImage'));
// The props of each render, and the pages each mount loaded.
const frames: any[] = [];
const loadedPages: string[] = [];
// The factory fetches React and View itself, because jest lifts mock calls above the imports and
// the imported names are not ready by then.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const ReactActual = jest.requireActual('react');
  return {
    WebView: (props: any) => {
      frames.push(props);
      // The empty dependency list records an address once per mount, whereas frames grows with
      // each render. That difference lets a test tell a redraw from a reload.
      ReactActual.useEffect(() => {
        loadedPages.push(props.source.uri);
      }, []);
      return ReactActual.createElement(View, { testID: props.testID });
    },
  };
});

const partner = (overrides: Record<string, unknown> = {}) => ({
  logo: 'https://cdn.test/logo.png',
  content: 'Loans with local underwriting.',
  video: 'https://video.test/player',
  address: '2400 W Baseline Rd, Mesa, AZ 85202',
  phone: '(480) 555-0177',
  email: 'hello@copperstate.example',
  ...overrides,
});
const affiliate = (overrides: Record<string, unknown> = {}) => ({
  image: 'https://cdn.test/affiliate.png',
  content: 'A one-year warranty.',
  url: 'https://warranty.test/',
  ...overrides,
});

/**
 * The page takes its data from the store and ignores its props, so an empty cast object stands in
 * for the navigation props.
 */
function openPage(slice: Partial<KivoPartnerState>) {
  return renderWithProviders(<KivoPartners {...({} as any)} />, {
    preloadedState: { kivoPartner: { ...initialKivoPartnerState, ...slice } },
  });
}

const opened = () => (linking.openURL as jest.Mock).mock.calls.map(([url]) => url);
/**
 * An empty async act lets waiting promise callbacks run. Tests that expect no link need it too, or
 * they could pass before a late call arrives.
 */
const flush = () => act(async () => {});

// mockClear forgets earlier calls but keeps the mocked implementations. The arrays are emptied in
// place because the fake web view pushes into these same objects. The network is published as
// connected so that a test starts online whatever the previous one left behind.
beforeEach(() => {
  (getKivoPartners as jest.Mock).mockClear();
  (linking.openURL as jest.Mock).mockClear();
  frames.length = 0;
  loadedPages.length = 0;
  publishNetworkState({ isConnected: true, type: 'wifi' });
});

describe('the partners page', () => {
  // Each row gives a slice and the counts it should draw; null stands for the "No Data" page. In
  // the first row the slice holds one partner and one affiliate, yet loading hides both behind
  // three skeletons. A null partners list counts as an empty one.
  it.each([
    ['loading, with affiliates of an earlier visit', { lastState: STATE_PROCESSING, partners: [partner()], affiliates: [affiliate()] }, { skeletons: 3, partners: 0, affiliates: 0 }],
    ['partners only', { lastState: STATE_SUCCESS, partners: [partner(), partner()], affiliates: [] }, { skeletons: 0, partners: 2, affiliates: 0 }],
    ['affiliates only', { lastState: STATE_SUCCESS, partners: null as never, affiliates: [affiliate()] }, { skeletons: 0, partners: 0, affiliates: 1 }],
    ['neither', { lastState: STATE_SUCCESS, partners: [], affiliates: [] }, null],
    ['a failed first load', { lastState: STATE_FAIL, partners: [], affiliates: [] }, null],
  ])('%s', (_label, slice, expected) => {
    openPage(slice);
    expect(getKivoPartners).toHaveBeenCalledTimes(1);
    if (!expected) {
      expect(screen.getByText('No Data')).toBeTruthy();
      expect(screen.queryByText('Our KivoPartners')).toBeNull();
      expect(screen.queryByText('Our KivoAffiliates')).toBeNull();
      return;
    }
    expect(screen.queryByText('No Data')).toBeNull();
    // Skeletons count towards this heading: the loading row gives 3 + 0, so it shows, while the
    // affiliates-only row gives 0 + 0, so it does not.
    expect(!!screen.queryByText('Our KivoPartners')).toBe(expected.skeletons + expected.partners > 0);
    expect(!!screen.queryByText('Our KivoAffiliates')).toBe(expected.affiliates > 0);
    expect(screen.queryAllByTestId(/^partners\.partner\.\d+\.skeleton$/)).toHaveLength(expected.skeletons);
    // The closing anchor matters: "partners.partner.0" matches, but "partners.partner.0.skeleton"
    // and the ids of a card's inner parts do not.
    expect(screen.queryAllByTestId(/^partners\.partner\.\d+$/)).toHaveLength(expected.partners);
    expect(screen.queryAllByTestId(/^partners\.affiliate\.\d+$/)).toHaveLength(expected.affiliates);
  });

  it('asks again once when the network returns, and not while it is away', () => {
    // The page is wrapped in withNetwork because the offline panel comes from there, while the
    // second request comes from the page's own effect.
    renderWithProviders(React.createElement(withNetwork(KivoPartners as React.ComponentType<object>)), {
      preloadedState: { kivoPartner: { ...initialKivoPartnerState, lastState: STATE_SUCCESS, partners: [partner()] } },
    });
    expect(getKivoPartners).toHaveBeenCalledTimes(1);
    act(() => publishNetworkState({ isConnected: false, type: 'none' }));
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(getKivoPartners).toHaveBeenCalledTimes(1);
    act(() => publishNetworkState({ isConnected: true, type: 'wifi' }));
    // Going from wifi to cellular is online to online, so the count stays at two: one request for
    // the mount and one for the return.
    act(() => publishNetworkState({ isConnected: true, type: 'cellular' }));
    expect(getKivoPartners).toHaveBeenCalledTimes(2);
  });

  it('opens an affiliate page outside the app; one without a page keeps a "Learn More" that does nothing', async () => {
    openPage({ lastState: STATE_SUCCESS, affiliates: [affiliate(), affiliate({ url: undefined, content: undefined })] });
    // The affiliate without an address is pressed first, while the list of opened links is still
    // empty, so a stray call could not hide behind the valid one.
    fireEvent.press(within(screen.getByTestId('partners.affiliate.1')).getByText('Learn More'));
    await flush();
    expect(opened()).toEqual([]);
    fireEvent.press(within(screen.getByTestId('partners.affiliate.0')).getByText('Learn More'));
    await flush();
    expect(opened()).toEqual(['https://warranty.test/']);
  });
});

describe('PartnerCard', () => {
  // A closed body may be hidden from accessibility queries, hence the option. Flattening merges
  // the style array into one object, so maxHeight can be read directly.
  const bodyOf = (id: string) => StyleSheet.flatten(screen.getByTestId(`${id}.body`, { includeHiddenElements: true }).props.style);

  it('opens and closes on its own, its video loading while it is closed', () => {
    // The second partner has an empty video, which is why two cards lead to a single loaded page
    // below.
    openPage({ lastState: STATE_SUCCESS, partners: [partner(), partner({ video: '' })] });
    expect(bodyOf('partners.partner.0').maxHeight).toBe(0.1);
    // The closed card's video is there, waiting for a tap, drawn without hardware acceleration.
    expect(loadedPages).toEqual(['https://video.test/player']);
    expect(frames[0]).toMatchObject({ source: { uri: 'https://video.test/player' }, mediaPlaybackRequiresUserAction: true, androidLayerType: 'software' });

    // Opening card 0 lifts its height limit while card 1 keeps 0.1, which shows that the open
    // state belongs to the card and not to the page.
    fireEvent.press(screen.getByTestId('partners.partner.0.more'));
    expect(within(screen.getByTestId('partners.partner.0')).getByText('Read Less')).toBeTruthy();
    expect(bodyOf('partners.partner.0').maxHeight).toBeUndefined();
    expect(bodyOf('partners.partner.1').maxHeight).toBe(0.1);
    expect(within(screen.getByTestId('partners.partner.1')).getByText('Read More')).toBeTruthy();

    fireEvent.press(screen.getByTestId('partners.partner.0.more'));
    expect(bodyOf('partners.partner.0').maxHeight).toBe(0.1);
    expect(within(screen.getByTestId('partners.partner.0')).getByText('Read More')).toBeTruthy();
    // Clipped, never removed: the page loaded once.
    expect(loadedPages).toEqual(['https://video.test/player']);
  });

  it('loads a video only from an address the in-app browser allows, and lets it go nowhere else', () => {
    // Of the three addresses only the https one gets a web view, so frames[0] below belongs to the
    // third partner, not the first.
    openPage({ lastState: STATE_SUCCESS, partners: [partner({ video: 'http://video.test/player' }), partner({ video: 'javascript:alert(1)' }), partner()] });
    expect(loadedPages).toEqual(['https://video.test/player']);
    // Besides the navigation check, the card must pass neither a message handler nor a script to
    // inject, so the video page gets no channel into the app through these props.
    const { onShouldStartLoadWithRequest: canLoad, onMessage, injectedJavaScript } = frames[0];
    expect([onMessage, injectedJavaScript]).toEqual([undefined, undefined]);
    expect(canLoad({ url: 'https://video.test/next' })).toBe(true);
    expect(canLoad({ url: 'http://video.test/next' })).toBe(false);
    expect(canLoad({ url: 'intent://video.test#Intent;end' })).toBe(false);
  });

  // The shown and the dialled forms differ. "1 (512) 555-0101" has eleven digits: the display
  // drops the leading 1 and regroups the other ten, while the tel link keeps all eleven. Seven
  // digits are shown without grouping.
  it.each([
    ['a country code, brackets, blanks and dashes', '1 (512) 555-0101', '(512) 555-0101', 'tel:15125550101'],
    ['seven digits', '555-0199', '5550199', 'tel:5550199'],
  ])('shows and dials a phone of %s', async (_label, phone, shown, dialled) => {
    renderWithProviders(<PartnerCard data={partner({ phone })} testID="card" />);
    expect(screen.getByTestId('card.phone').props.children).toBe(shown);
    fireEvent.press(screen.getByText(shown));
    await flush();
    expect(opened()).toEqual([dialled]);
  });

  it('writes to the e-mail address with an empty subject; a partner without phone or e-mail has no links', async () => {
    renderWithProviders(<PartnerCard data={partner()} testID="card" />);
    fireEvent.press(screen.getByText('hello@copperstate.example'));
    await flush();
    expect(opened()).toEqual(['mailto:hello@copperstate.example?subject=']);
    // The first card has to go before the second is rendered, since both use the id "card". In the
    // second, an empty string and undefined both count as a missing contact.
    screen.unmount();
    renderWithProviders(<PartnerCard data={partner({ phone: '', email: undefined })} testID="card" />);
    expect(screen.queryByTestId('card.phone')).toBeNull();
    expect(screen.queryByTestId('card.email')).toBeNull();
  });
});
