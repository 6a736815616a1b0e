/*
 * Tests the note field, the disclaimer, the open houses and the payment chart by rendering them
 * and acting as a client would. The note tests run against the sandbox and read back the requests
 * it received, while alerts, the calendar and link opening are replaced by mocks whose calls are
 * checked. The mocks are shared by all the tests, so their recorded calls are cleared before each
 * one.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../../test/renderWithProviders';
import { withSandbox } from '../../../../../test/sandbox';
import { issueCookieHash } from '../../../../../sandbox/src/auth';
import { alert } from '../../../../platform/alert';
import { calendar } from '../../../../platform/calendar';
import { linking } from '../../../../platform/linking';
import { initialKivoShowingState } from '../../../../state/reducers/kivoShowingReducer';
import { initialPropertyState } from '../../../../state/reducers/propertyReducer';
import type { AppState } from '../../../../state/types';
import { PropertyDetailStyles } from '../../PropertyDetailStyles';
import { paymentChartOf } from '../../propertyDetailModel';
import { PaymentChartSlot } from '../detailSlots';
import Disclaimer from './Disclaimer';
import NotesField from './NotesField';
import OpenHouses, { CALENDAR_PERMISSION_MESSAGE } from './OpenHouses';

// Jest hoists these mocks above the imports, so the components under test already receive the
// replacements when they load.
jest.mock('../../../../platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));
// Has no outcome by default; each calendar case sets its own before pressing the button.
jest.mock('../../../../platform/calendar', () => ({ calendar: { addEvent: jest.fn() } }));
// These answer with promises, as callers may await them, and openURL records which addresses were
// let through.
jest.mock('../../../../platform/linking', () => ({
  linking: { openURL: jest.fn(async () => undefined), canOpenURL: jest.fn(async () => true), openSettings: jest.fn(async () => undefined) },
}));

const sandbox = withSandbox();
const styles = PropertyDetailStyles(false);
const EDIT_PATH = '/api/v3/KivoShowing/EditListingNotes.json';
const settle = (check: () => void) => waitFor(check, { timeout: 5000 });

// Clears the recorded calls but keeps the implementations given above. Without it the alert from
// the refused calendar would still be counted in the case that expects none.
beforeEach(() => jest.clearAllMocks());

describe('the note', () => {
  // The saved note and the text in the field are set separately, because leaving the field
  // compares the two. A cookie hash is issued as well, since the field sends nothing without one.
  const open = (held: Record<string, unknown>, text?: string) =>
    renderWithProviders(<NotesField mlsId="6100007" orgId="ARMLS" />, {
      preloadedState: {
        property: { ...initialPropertyState, propertyNoteDetail: held, propertyNote: text },
        kivoShowing: { ...initialKivoShowingState, authData: { cookie_hash: issueCookieHash(sandbox.ctx, 'jordan.avery') } },
      } as Partial<AppState>,
    });

  // The columns are the title, the saved note, the text in the field, what is typed and the query
  // fields expected. Null in the fourth column means nothing is typed, and null in the last means
  // no request. The id 77 is expected as '77' because a query string carries only text.
  it.each([
    ['focus and leave an empty field of a listing without a note: nothing', {}, undefined, null, null],
    ['type and leave: one save without a note id', {}, undefined, 'Big yard', { note: 'Big yard' }],
    ['leave a held note unchanged: nothing', { id: 77, note: 'Big yard' }, 'Big yard', null, null],
    ['change a held note: saved under its id', { id: 77, note: 'Big yard' }, 'Big yard', 'Big yard, small kitchen', { note: 'Big yard, small kitchen', listing_note_id: '77' }],
    ['empty a held note: the empty text is saved', { id: 77, note: 'Big yard' }, 'Big yard', '', { note: '', listing_note_id: '77' }],
  ])('%s', async (_, held, text, typed, sent) => {
    open(held, text);
    const field = screen.getByTestId('property-detail.notes');
    fireEvent(field, 'focus');
    // Compared with null and not tested for truth, so that typing '' still counts as an edit and
    // empties the note.
    if (typed !== null) fireEvent.changeText(field, typed);
    fireEvent(field, 'blur');
    if (!sent) {
      // A check for no request would pass at once if polled, so the test waits 100 ms to give an
      // unwanted save time to arrive.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(sandbox.requests({ path: EDIT_PATH })).toHaveLength(0);
      return;
    }
    await settle(() => expect(sandbox.requests({ path: EDIT_PATH })).toHaveLength(1));
    const query = Object.fromEntries(new URLSearchParams(sandbox.requests({ path: EDIT_PATH })[0].rawQuery));
    // Compares the whole query, so a note id sent for a listing without a saved note would fail
    // the second case.
    expect(query).toEqual({ cookie_hash: expect.any(String), listing_id: '6100007', org_id: 'ARMLS', ...sent });
  });
});

describe('the disclaimer', () => {
  // Mixes what should be shown, such as bold text, a web picture and three usable links, with what
  // should not: scripts, styles, frames, form content, and links or pictures with other kinds of
  // address.
  const HTML =
    '<img src="https://mls.example/seal.png" width="90" height="45" onerror="window.ran = 1" /><strong>Provided by the MLS</strong> ' +
    '<a href="https://mls.example/rules">Rules</a> <a href="mailto:help@mls.example?subject=x">Mail us</a> ' +
    '<a href="tel:+1 (602) 555-0150">Call us</a> <a href="javascript:alert(1)">Run</a> <a href="/relative">Here</a>' +
    '<script>document.write("script text")</script><style>p { color: red }</style><iframe src="https://x.example">frame text</iframe>' +
    '<form><input value="form text" /></form><img src="javascript:alert(2)" /><img src="data:image/png;base64,AAAA" />';

  it('shows its text with bold, none of the active content, and sends links only where they may go', async () => {
    // The preset's image loader answers in another form than React Native's reader expects.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(90, 45) as never);
    renderWithProviders(<Disclaimer disclaimer={{ disclaimer: `  ${HTML}  `, logoUrl: 'https://mls.example/logo.png' }} styles={styles} />);
    expect(screen.getByTestId('property-detail.disclaimer.logo')).toBeTruthy();
    // The tooltip must be absent before the press, or finding it afterwards would prove nothing.
    expect(screen.queryByTestId('property-detail.disclaimer.tooltip')).toBeNull();
    fireEvent.press(screen.getByTestId('property-detail.disclaimer.link'));
    expect(screen.getByTestId('property-detail.disclaimer.tooltip')).toBeTruthy();

    const bold = screen.getByText('Provided by the MLS');
    expect(StyleSheet.flatten(bold.props.style)).toMatchObject({ fontWeight: 'bold' });
    for (const text of ['script text', 'color: red', 'frame text', 'form text']) expect(screen.queryByText(text, { exact: false })).toBeNull();
    // Pictures only from the web, and without their handlers.
    await settle(() => expect(screen.UNSAFE_root.findAllByType(Image).length).toBeGreaterThan(0));
    const pictures = screen.UNSAFE_root.findAllByType(Image);
    // Of the three pictures in the text only the one with a web address remains; the "javascript:"
    // and "data:" sources are dropped.
    expect(pictures.map((picture) => picture.props.source?.uri)).toEqual(['https://mls.example/seal.png']);
    expect(pictures[0].props.onerror).toBeUndefined();

    // All five links are pressed, including the two that must lead nowhere.
    for (const label of ['Rules', 'Mail us', 'Call us', 'Run', 'Here']) fireEvent.press(screen.getByText(label));
    await act(() => Promise.resolve());
    // The exact list shows that "Run" and "Here" opened nothing. The mail link arrives with its
    // subject emptied, and the phone number is reduced to its digits.
    expect((linking.openURL as jest.Mock).mock.calls.map(([url]) => url)).toEqual([
      'https://mls.example/rules',
      'mailto:help@mls.example?subject=',
      'tel:16025550150',
    ]);

    fireEvent.press(screen.getByTestId('property-detail.disclaimer.outside'));
    expect(screen.queryByTestId('property-detail.disclaimer.tooltip')).toBeNull();
  });
});

describe('open houses', () => {
  const listing = {
    address: '1234 E Main St',
    city: 'Mesa',
    state: 'AZ',
    zip: '85201',
    openhouses: [{ open_house_startdate: '2027-01-09 13:00:00', open_house_enddate: '2027-01-09 16:00:00', open_house_virtual: 0, open_house_url: '' }],
  };

  it.each([
    ['a refused calendar says how to allow it', { status: 'refused' }, true],
    ['an editor that closes, or fails otherwise, says nothing', { status: 'failed', message: 'no app' }, false],
  ])('%s', async (_, outcome, alerted) => {
    (calendar.addEvent as jest.Mock).mockResolvedValue(outcome);
    renderWithProviders(<OpenHouses listing={listing} styles={styles} />);
    fireEvent.press(screen.getByText('Add to calendar'));
    // Lets the awaited outcome reach addToCalendar; checked earlier, the case without an alert
    // could pass before the decision was made.
    await act(() => Promise.resolve());
    // The location joins the street, city, state and zip into one line. The event's times are not
    // compared here.
    expect(calendar.addEvent).toHaveBeenCalledWith(expect.objectContaining({ title: 'Open House', location: '1234 E Main St Mesa, AZ 85201' }));
    if (alerted) {
      expect(alert).toHaveBeenCalledWith('', CALENDAR_PERMISSION_MESSAGE, [expect.objectContaining({ text: 'Cancel' }), expect.objectContaining({ text: 'Settings' })]);
    } else {
      expect(alert).not.toHaveBeenCalled();
    }
  });
});

describe('the payment chart', () => {
  // The total is the sum of the known rows, 1,517 + 1,312 + 4 + 0 = 2,833; the dues shown as "N/A"
  // add nothing.
  it('for 450,000 shows 1,517, 1,312, 4, "N/A" and 0, and $2,833 in all', async () => {
    renderWithProviders(<PaymentChartSlot chart={paymentChartOf(450000)} size={200} />);
    expect(await screen.findByTestId('donut-chart.total')).toHaveTextContent('$2,833');
    for (const text of ['Principal & Interest: $1,517', 'Property Taxes: $1,312', 'Homeowners Insurance: $4', 'HOA Dues: N/A', 'Mortgage Ins & Other: $0']) {
      expect(screen.getByText(text, { exact: false })).toBeTruthy();
    }
  });
});
