/*
 * Renders the contact, showing and question forms against a sandbox server and checks the JSON
 * they post, the messages they show and what becomes of their values around a send. A test
 * preloads a signed-in store or starts as a guest, edits fields by testID, presses the send
 * button, waits for the status text and then reads the requests the sandbox recorded. Expected
 * bodies are built from the same sandbox accounts and agents that fill the preloaded store, so
 * both sides follow the seed data. The connection, alert and day-picker mocks are shared by the
 * tests and are put back before each one.
 */
import React from 'react';
import NetInfo from '@react-native-community/netinfo';
import { Linking } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRecordingStore } from '../../../test/http';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { withSandbox } from '../../../test/sandbox';
import { buildAgent } from '../../../test/factories/agent';
import { buildPropertyDetail } from '../../../test/factories/property';
import { issueToken } from '../../../sandbox/src/auth';
import { profileOf } from '../../../sandbox/src/routes/core/account';
import { publicAgent } from '../../../sandbox/src/routes/core/agents';
import type { SeedAccount } from '../../../sandbox/src/seed/accounts';
import type { SeedAgent } from '../../../sandbox/src/seed/agents';
import { ON_LOGIN_EVENT, STATE_SUCCESS } from '../../constants';
import { alert } from '../../platform/alert';
import { emit } from '../../platform/events';
import { authenticate, authenticationLogout } from '../../state/actions/AuthenticationActions';
import { getClientProfile } from '../../state/actions/ProfileActions';
import { coloredAgents, type ColoredAgent } from '../../state/agentColor';
import { initialAuthenticationState } from '../../state/reducers/authenticationReducer';
import { initialMyProfileState, withAvatar } from '../../state/reducers/myProfileReducer';
import type { AppState } from '../../state/types';
import ContactAgentForm from './ContactAgentForm';
import MortgageQuestionForm from './MortgageQuestionForm';
import RequestShowingForm from './RequestShowingForm';
import { MessageFormMessages as M } from './messageForm';
import { CONNECTION_MESSAGE, OFFLINE_TITLE } from '../../constants/messages';

// A string serves as the component type, so an icon renders as a plain host element of that name.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
// The bare jest.fn lets the offline test read the title and the message the form passes.
jest.mock('../../platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));
// The factory requires its helper inline because Jest hoists jest.mock above the imports and
// refuses a factory that refers to an imported name.
jest.mock('../../platform/secureStore', () => require('../../../test/http').memorySecureStoreModule());
// Messages open without their slide, which would run on past each test.
jest.mock('../../components/Collapsible', () => {
  const { View: MockView } = require('react-native');
  // `show` is taken out and ignored, so whatever a form leaves inside a closed Collapsible stays
  // in the tree and can still be found by testID.
  return ({ show: _show, ...props }: { show?: boolean }) => require('react').createElement(MockView, props);
});
// The date field opens the platform's dialog; the test picks the day.
const mockPickDay = jest.fn();
// The arrow around mockPickDay delays reading the variable until a dialog opens, because the
// hoisted factory may run before the const is set. The "mock" prefix is what makes Jest accept the
// outer reference.
jest.mock('../../platform/datePicker', () => ({
  datePickerKind: () => 'dialog',
  openDateDialog: (request: unknown) => mockPickDay(request),
  DateWheel: () => null,
  DateOverlay: () => null,
}));

const sandbox = withSandbox();
/**
 * Used by the guest tests to sign in as two different accounts, so both seeds must accept it.
 */
const PASSWORD = 'Sandbox#2027';

/**
 * The cases depend on how the seeds differ: the first has a phone and an agent in Arizona but none
 * in Nevada, the second has no phone and no Arizona agent, and the third has an agent in each of
 * the two states.
 */
type User = 'jordan.avery' | 'casey.new' | 'riley.morgan';
type FormKind = 'contact' | 'showing' | 'question';
/**
 * The testID prefix of each form. formElement passes no testID, so these must equal the defaults
 * the forms use themselves.
 */
const ID: Record<FormKind, string> = { contact: 'contact-agent', showing: 'request-showing', question: 'mortgage-question' };
/**
 * Used both to pick out a form's recorded requests and to aim a fault at its endpoint.
 */
const PATH: Record<FormKind, string> = {
  contact: '/api/client/ContactAgent',
  showing: '/api/KivoShowing/RequestShowing',
  question: '/api/Offer/SendMortgageQuestion',
};
/**
 * The testID suffix of the send button, which differs for the showing form.
 */
const SEND: Record<FormKind, string> = { contact: 'send', showing: 'submit', question: 'send' };
const SENT: Record<FormKind, string> = { contact: 'Message sent', showing: 'Request sent', question: 'Message sent' };

/**
 * Gives the sandbox's own record, not a copy: the profile tests rename the client on the server by
 * assigning to it. A user missing from the seed gives undefined despite the "!", and the caller
 * then fails on the first property read.
 */
const accountOf = (user: User) => (sandbox.ctx.db.accounts as SeedAccount[]).find((a) => a.userName === user)!;
/**
 * The agents enter coloredAgents in the order of the seed list, not of the account's agentIds.
 * Order matters when two agents share a state, because agentForState takes the first match.
 */
const agentsOf = (user: User): ColoredAgent[] =>
  coloredAgents((sandbox.ctx.db.agents as SeedAgent[]).filter((a) => accountOf(user).agentIds.includes(a.userId)).map(publicAgent));
/** The profile as the app holds it, and as it rides along in every body (no null fields). */
const heldProfile = (user: User) => withAvatar(profileOf(accountOf(user)));
/**
 * Drops null fields just as the request builders do, so the result can be spread into an expected
 * body. The cases spread it first and then override what the form changes, such as phone.
 */
const person = (user: User) =>
  Object.fromEntries(Object.entries(heldProfile(user)).filter(([, value]) => value !== null)) as Record<string, unknown>;

/**
 * Builds the store state of a finished sign-in without a login request. With withProfile false the
 * profile slice stays initial, which leaves the form to load the profile itself.
 */
function signedIn(user: User, { withProfile = true } = {}): Partial<AppState> {
  return {
    authentication: {
      ...initialAuthenticationState,
      accessToken: issueToken(sandbox.ctx, user, 3600),
      userName: user,
      agents: agentsOf(user),
    },
    myProfile: withProfile
      ? { ...initialMyProfileState, client: heldProfile(user), lastState: STATE_SUCCESS }
      : initialMyProfileState,
  } as Partial<AppState>;
}

const field = (form: FormKind, name: string) => screen.getByTestId(`${ID[form]}.${name}`);
const valueOf = (form: FormKind, name: string) => field(form, name).props.value;
/**
 * getByTestId throws when nothing matches, so the error element has to exist even while there is
 * no message; "no error" is then the empty string, not an absent element.
 */
const messageOf = (form: FormKind, name: string) => screen.getByTestId(`${ID[form]}.${name}.error`).props.children;
const sendButton = (form: FormKind) => screen.getByTestId(`${ID[form]}.${SEND[form]}`);
/**
 * The state may sit in the aria prop or in accessibilityState, so both are looked at. When neither
 * is set the comparison gives false, meaning enabled.
 */
const disabled = (element: { props: Record<string, any> }) =>
  (element.props['aria-disabled'] ?? element.props.accessibilityState?.disabled) === true;
const checked = (testID: string) => {
  const props = screen.getByTestId(testID).props;
  return (props['aria-checked'] ?? props.accessibilityState?.checked) === true;
};
/**
 * Uses the query form so that a missing status gives undefined instead of throwing; tests rely on
 * that to assert that no outcome is shown.
 */
const statusText = (form: FormKind) => screen.queryByTestId(`${ID[form]}.status.text`)?.props.children;
/**
 * Compares what really went over the wire: a field the builder left undefined is absent here,
 * while an empty phone is still present as "".
 */
const bodies = (form: FormKind) => sandbox.requests({ path: PATH[form], method: 'POST' }).map((r) => JSON.parse(r.body));

/** Key presses: each one lands on the text as the field shows it after the last. */
function typeKeys(form: FormKind, name: string, text: string) {
  // The value is read again for every key because the phone field may reformat its text between
  // presses. An absent value, as comments has before its first change, counts as empty so that
  // "undefined" is never typed.
  for (const key of text) fireEvent.changeText(field(form, name), `${valueOf(form, name) ?? ''}${key}`);
}
function replace(form: FormKind, name: string, text: string) {
  // Needed because typeKeys appends: without the clearing, new digits would land behind the old
  // number.
  fireEvent.changeText(field(form, name), '');
  typeKeys(form, name, text);
}
/**
 * The async act lets the promise work started by the press, such as the validation, settle before
 * the test goes on.
 */
const press = async (form: FormKind) => act(async () => fireEvent.press(sendButton(form)));
/**
 * The answer comes after a request to the sandbox, hence polling with a limit longer than
 * waitFor's default.
 */
const outcome = (form: FormKind, text: string) => waitFor(() => expect(statusText(form)).toBe(text), { timeout: 5000 });
const pressOk = (form: FormKind) => act(async () => fireEvent.press(screen.getByTestId(`${ID[form]}.status.ok`)));

function formElement(form: FormKind, props: Record<string, unknown> = {}) {
  if (form === 'contact') return <ContactAgentForm {...props} />;
  if (form === 'showing') return <RequestShowingForm {...props} />;
  return <MortgageQuestionForm {...props} />;
}

// The offline test leaves the connection mock answering "not connected", so it is set online again
// here. mockReset also drops the day a showing test had the picker return, where mockClear would
// only forget the calls.
beforeEach(() => {
  (alert as jest.Mock).mockClear();
  mockPickDay.mockReset();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true, type: 'wifi' });
});
// A sign-in arms the expiry timer; the sign-out ends it.
afterEach(() => createRecordingStore().dispatch(authenticationLogout()));

/**
 * The state of each listing decides the agent: this one matches clients with an Arizona agent, the
 * next one only a client with a Nevada agent.
 */
const arizona = buildPropertyDetail({ mls_id: '6100007', org_id: 'ARMLS', state: 'AZ', city: 'Mesa', zip: '85203', propertyType: 'Residential' });
const nevada = buildPropertyDetail({ mls_id: '6103220', org_id: 'GLVAR', state: 'NV', city: 'Las Vegas', zip: '89104', address: '5 Fremont St' });

/**
 * The expected mapping is written out by hand, apart from buildContactAgentRequest, so a renamed
 * body key fails the tests. A listing without a propertyType gets no such key, because the builder
 * drops null and undefined.
 */
const contactListing = (listing: Record<string, any>) => ({
  mlsNumber: listing.mls_id,
  orgId: listing.org_id,
  propertyAddress: listing.address,
  propertyCity: listing.city,
  propertyState: listing.state,
  propertyZipCode: listing.zip,
  ...(listing.propertyType ? { propertyType: listing.propertyType } : {}),
  propertyPrice: listing.list_price,
  propertyImageUrl: listing.main_photo,
});

/**
 * edit and expected are functions because the table is built while the describe block is
 * collected, before any form is rendered. They run inside the test, when the fields can be found.
 */
interface BodyCase {
  user: User;
  form: FormKind;
  props?: Record<string, unknown>;
  /** Shown in Phone when the form opens. */
  phoneShown: string;
  edit?: () => void;
  expected: () => Record<string, unknown>;
}

/**
 * Returns a function instead of typing at once, so it can stand in the table as an edit.
 */
const addAComment = (form: FormKind, text: string) => () => typeKeys(form, 'comments', text);
/**
 * Gives local midnight three days from now. The Date constructor carries an overflowing day into
 * the next month: January 30 plus 3 is day 33, which becomes February 2.
 */
const threeDaysAhead = () => {
  const day = new Date();
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + 3);
};
/**
 * getMonth counts from zero, hence the + 1; both parts are padded, so March 5, 2027 reads
 * 03/05/2027.
 */
const slashed = (day: Date) =>
  `${String(day.getMonth() + 1).padStart(2, '0')}/${String(day.getDate()).padStart(2, '0')}/${day.getFullYear()}`;

describe('the bodies the three forms send', () => {
  const cases: [string, BodyCase][] = [
    [
      "contact about a listing in the state of the client's agent, full phone from the profile",
      {
        user: 'jordan.avery',
        form: 'contact',
        props: { property: arizona, propertyState: 'AZ' },
        phoneShown: '(480) 555-0142',
        edit: addAComment('contact', 'Is the garage finished?'),
        // The shown text "(480) 555-0142" must leave as the number 4805550142. The agent is found
        // through propertyState, since no agent prop is given.
        expected: () => ({
          ...person('jordan.avery'),
          phone: 4805550142,
          comments: 'Is the garage finished?',
          agentUserId: 'agent-dana',
          ...contactListing(arizona),
        }),
      },
    ],
    [
      'contact placed with an agent: that agent, no listing fields, no comment when untouched',
      {
        user: 'jordan.avery',
        form: 'contact',
        props: { agent: buildAgent({ userId: 'agent-priya', state: 'CA' }), propertyState: 'AZ' },
        phoneShown: '(480) 555-0142',
        // The given agent wins over the lookup, although this client also has an agent for the
        // propertyState "AZ". With no property every listing field is undefined and is dropped,
        // and so is the untouched comment.
        expected: () => ({ ...person('jordan.avery'), phone: 4805550142, agentUserId: 'agent-priya' }),
      },
    ],
    [
      'contact about a listing in a state without an agent of the client: no agentUserId',
      {
        user: 'jordan.avery',
        form: 'contact',
        props: { property: nevada, propertyState: 'NV' },
        phoneShown: '(480) 555-0142',
        edit: addAComment('contact', 'Hi'),
        // No agent of this client has an office in Nevada, so agentForState finds none and the
        // agentUserId key is missing altogether instead of being null.
        expected: () => ({ ...person('jordan.avery'), phone: 4805550142, comments: 'Hi', ...contactListing(nevada) }),
      },
    ],
    [
      'contact of the two-state client about a Nevada listing, ten digits typed one by one',
      {
        user: 'riley.morgan',
        form: 'contact',
        props: { property: nevada, propertyState: 'NV' },
        phoneShown: '(702) 555-0188',
        // Typing key by key checks that the field's formatting does not lose or double a digit on
        // the way to 7025550199.
        edit: () => replace('contact', 'phone', '7025550199'),
        expected: () => ({ ...person('riley.morgan'), phone: 7025550199, agentUserId: 'agent-owen', ...contactListing(nevada) }),
      },
    ],
    [
      'contact from a profile without a phone ("0"): an empty Phone, sent as ""',
      {
        user: 'casey.new',
        form: 'contact',
        props: { property: arizona, propertyState: 'AZ' },
        phoneShown: '',
        // An empty string is neither null nor undefined, so phone stays in the body as "". This
        // client has no Arizona agent either, hence no agentUserId.
        expected: () => ({ ...person('casey.new'), phone: '', ...contactListing(arizona) }),
      },
    ],
    [
      "showing whose profile city differs: the listing's city, state and zip, the chosen day, an emptied phone",
      {
        user: 'riley.morgan',
        form: 'showing',
        props: { property: arizona },
        phoneShown: '(702) 555-0188',
        // An emptied phone passes here because the format is only tested on a filled value and
        // this form does not require one.
        edit: () => fireEvent.changeText(field('showing', 'phone'), ''),
        // The listing's keys come after the spread of the person, in the order the builder uses,
        // so its city replaces the profile's. The agent follows from the listing's own state, as
        // this form gets no propertyState.
        expected: () => ({
          ...person('riley.morgan'),
          phone: '',
          preferredShowingDate: slashed(threeDaysAhead()),
          agentUserId: 'agent-marco',
          orgId: 'ARMLS',
          mlsNumber: arizona.mls_id,
          address: arizona.address,
          city: 'Mesa',
          state: 'AZ',
          zipCode: '85203',
          propertyType: 'Residential',
          status: arizona.status,
          price: arizona.list_price,
          propertyImageUrl: arizona.main_photo,
        }),
      },
    ],
    [
      'question to be texted back: an empty phone passes and goes as ""',
      {
        user: 'casey.new',
        form: 'question',
        phoneShown: '',
        edit: addAComment('question', 'What rate for 20% down?'),
        // Nothing is pressed to choose the way back, so the 2 comes from the form's initial value,
        // Text.
        expected: () => ({ ...person('casey.new'), phone: '', comments: 'What rate for 20% down?', contactPreference: 2 }),
      },
    ],
    [
      'question to be called back: an empty e-mail passes, the phone goes as a number',
      {
        user: 'jordan.avery',
        form: 'question',
        phoneShown: '(480) 555-0142',
        // Choosing Call first moves the requirement from the e-mail to the phone, which the
        // profile has already filled; otherwise the emptied e-mail would block the send.
        edit: () => {
          fireEvent.press(screen.getByTestId('mortgage-question.call-me'));
          fireEvent.changeText(field('question', 'email'), '');
          typeKeys('question', 'comments', 'Call me after six');
        },
        // The emptied e-mail overrides the profile's address and is sent as "", not left out.
        expected: () => ({ ...person('jordan.avery'), email: '', phone: 4805550142, comments: 'Call me after six', contactPreference: 1 }),
      },
    ],
  ];

  it.each(cases)('%s', async (_name, { user, form, props, phoneShown, edit, expected }) => {
    renderWithProviders(formElement(form, props), { preloadedState: signedIn(user) });
    // Read before the edit, so this checks how the profile's number was turned into field text.
    expect(valueOf(form, 'phone')).toBe(phoneShown);
    expect(valueOf(form, 'firstName')).toBe(accountOf(user).firstName);
    edit?.();
    if (form === 'showing') {
      // The picker's answer has to be in place before the press, because the form asks for the day
      // as soon as the field is pressed.
      mockPickDay.mockResolvedValue(threeDaysAhead());
      await act(async () => fireEvent.press(screen.getByTestId('request-showing.preferredShowingDate.press')));
      // setHours returns a timestamp, which the outer Date turns back into today's local midnight:
      // today can still be chosen, yesterday cannot.
      expect(mockPickDay.mock.calls[0][0].minimumDate).toEqual(new Date(new Date().setHours(0, 0, 0, 0)));
    }
    await press(form);
    await outcome(form, SENT[form]);
    // Comparing the whole list also proves that a single press made exactly one request.
    expect(bodies(form)).toEqual([expected()]);
  });
});

describe('the rules, shown once the send button was pressed', () => {
  // Each row holds the form, a label, the edit and the expected text per field. An expected "" is
  // a check too: that field must stay without a message after the press.
  const cases: [FormKind, string, () => void, Record<string, string>][] = [
    ['contact', 'a malformed e-mail', () => replace('contact', 'email', 'jordan@'), { email: M.emailInvalid }],
    ['contact', 'seven digits', () => replace('contact', 'phone', '4805550'), { phone: M.phoneInvalid }],
    ['showing', 'an empty First Name', () => fireEvent.changeText(field('showing', 'firstName'), ' '), { firstName: M.firstNameRequired }],
    [
      'showing',
      'an empty Last Name and Email',
      () => {
        fireEvent.changeText(field('showing', 'lastName'), '');
        fireEvent.changeText(field('showing', 'email'), '');
      },
      { lastName: M.lastNameRequired, email: M.emailRequired },
    ],
    [
      'question',
      'Text Me with an empty Email and Comments',
      () => {
        // Both ways back are emptied, yet only the e-mail may complain, because Text is the
        // initial choice and the phone is required only for Call.
        fireEvent.changeText(field('question', 'email'), '');
        fireEvent.changeText(field('question', 'phone'), '');
      },
      { email: M.emailRequired, comments: M.commentsRequired, phone: '' },
    ],
    [
      'question',
      'Call Me with an empty Phone',
      () => {
        // The mirror case: under Call the empty phone is the error and the empty e-mail passes.
        // The comment is filled in so that its own rule stays quiet.
        fireEvent.press(screen.getByTestId('mortgage-question.call-me'));
        fireEvent.changeText(field('question', 'phone'), '');
        fireEvent.changeText(field('question', 'email'), '');
        typeKeys('question', 'comments', 'Rates?');
      },
      { phone: M.phoneRequired, email: '', comments: '' },
    ],
    ['question', 'a malformed e-mail under Call Me', () => {
      // Call makes the e-mail optional, but a filled one is still tested for its format.
      fireEvent.press(screen.getByTestId('mortgage-question.call-me'));
      replace('question', 'email', 'not-an-email');
    }, { email: M.emailInvalid }],
  ];

  it.each(cases)('%s: %s', async (form, _name, edit, expected) => {
    renderWithProviders(formElement(form), { preloadedState: signedIn('jordan.avery') });
    edit();
    // Nothing shows before the first press.
    for (const name of Object.keys(expected)) expect(messageOf(form, name)).toBe('');
    await press(form);
    for (const [name, message] of Object.entries(expected)) expect(messageOf(form, name)).toBe(message);
    // A form stopped by its rules shows no outcome and sends nothing.
    expect(statusText(form)).toBeUndefined();
    expect(bodies(form)).toHaveLength(0);
  });

  it('follow the values after the first press; contact Send stays off while a name or the e-mail is empty', async () => {
    renderWithProviders(formElement('contact'), { preloadedState: signedIn('jordan.avery') });
    replace('contact', 'email', 'jordan@');
    await press('contact');
    expect(messageOf('contact', 'email')).toBe(M.emailInvalid);
    // Each edit is checked again at once (the checks settle within the act).
    await act(async () => typeKeys('contact', 'email', 'example.com'));
    expect(messageOf('contact', 'email')).toBe('');
    await act(async () => fireEvent.changeText(field('contact', 'email'), ''));
    expect(messageOf('contact', 'email')).toBe(M.emailRequired);
    expect(disabled(sendButton('contact'))).toBe(true);
    // The e-mail is made valid again in the same step that empties the last name, so the button
    // can only be off because of the name.
    await act(async () => {
      typeKeys('contact', 'email', 'j@example.com');
      fireEvent.changeText(field('contact', 'lastName'), '');
    });
    expect(disabled(sendButton('contact'))).toBe(true);
  });

  it('offline: the alert, nothing sent, the values stay', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false, type: 'none' });
    renderWithProviders(formElement('contact', { property: arizona, propertyState: 'AZ' }), { preloadedState: signedIn('jordan.avery') });
    typeKeys('contact', 'comments', 'Still there?');
    await press('contact');
    // The comment is checked further down because a form that reset itself here would lose the
    // client's text.
    expect(alert).toHaveBeenCalledWith(OFFLINE_TITLE, CONNECTION_MESSAGE);
    expect(statusText('contact')).toBeUndefined();
    expect(valueOf('contact', 'comments')).toBe('Still there?');
    expect(bodies('contact')).toHaveLength(0);
  });
});

describe('a guest sends after signing in at the prompt', () => {
  function openAsGuest() {
    const navigation = { navigate: jest.fn() };
    const props = { property: nevada, propertyState: 'NV', navigation };
    const view = renderWithProviders(<ContactAgentForm {...props} />);
    // Reads the callback from the latest navigate call, and only when asked, since there is none
    // until Send has been pressed.
    const promptCallback = () => navigation.navigate.mock.calls.at(-1)![1].onSuccess as (hash: string, auth: unknown) => void;
    // The sign-in empties the property slice; the host drops its listing for the test's sake too.
    const signInMeanwhile = async () => {
      // Signs in through the store and then renders the form without its property and
      // propertyState. A later send can therefore only name the listing if the form kept it from
      // the press.
      await act(async () => view.store.dispatch(authenticate({ username: 'riley.morgan', password: PASSWORD })));
      view.rerender(<ContactAgentForm navigation={navigation} />);
    };
    return { ...view, navigation, promptCallback, signInMeanwhile };
  }

  function fill() {
    typeKeys('contact', 'firstName', 'Riley');
    typeKeys('contact', 'lastName', 'Morgan');
    typeKeys('contact', 'email', 'riley@example.com');
    typeKeys('contact', 'phone', '7025550100');
    typeKeys('contact', 'comments', 'Can I see it Sunday?');
  }

  it('exactly one request, with the typed values, the listing of the press and the new sign-in\'s agent', async () => {
    const { navigation, promptCallback, signInMeanwhile, store } = openAsGuest();
    fill();
    await press('contact');
    expect(navigation.navigate).toHaveBeenCalledWith('LoginModal', expect.objectContaining({ fromModal: true }));
    // The press of a guest only opens the prompt; the request waits for its callback.
    expect(bodies('contact')).toHaveLength(0);

    await signInMeanwhile();
    // Confirms that the store no longer holds a listing the form could fall back on.
    expect(store.getState().property.property).toEqual({ photos: [] });
    // The callback receives the new authentication, whose agents decide the recipient: the listing
    // is in Nevada, so agent-owen is expected.
    await act(async () => promptCallback()('hash', store.getState().authentication));
    await outcome('contact', 'Message sent');
    // A second answer of the prompt sends nothing more.
    await act(async () => promptCallback()('hash', store.getState().authentication));
    // The body has the five typed fields, the agent and the listing, and no other profile fields.
    expect(bodies('contact')).toEqual([
      {
        firstName: 'Riley',
        lastName: 'Morgan',
        email: 'riley@example.com',
        phone: 7025550100,
        comments: 'Can I see it Sunday?',
        agentUserId: 'agent-owen',
        ...contactListing(nevada),
      },
    ]);
  });

  it('none from the prompt when Send was pressed again, signed in, before its callback', async () => {
    const { promptCallback, signInMeanwhile, store } = openAsGuest();
    fill();
    await press('contact');
    await signInMeanwhile();
    // Now signed in, this press sends directly, while the callback of the earlier prompt is still
    // outstanding.
    await press('contact');
    await outcome('contact', 'Message sent');
    await pressOk('contact');
    await act(async () => promptCallback()('hash', store.getState().authentication));
    // A request that must not happen cannot be awaited, so the test leaves a short time for a
    // stray one to reach the sandbox before counting.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(bodies('contact')).toHaveLength(1);
    expect(statusText('contact')).toBeUndefined();
  });
});

describe('"Ok" after the outcome', () => {
  const forms: FormKind[] = ['contact', 'showing', 'question'];

  it.each(forms)('%s: after a success the comment is gone and onSuccess ran once', async (form) => {
    const onSuccess = jest.fn();
    renderWithProviders(formElement(form, { property: arizona, propertyState: 'AZ', onSuccess }), {
      preloadedState: signedIn('jordan.avery'),
    });
    // Moves the choice away from its initial Text, so that the reset checked at the end can be
    // seen.
    if (form === 'question') fireEvent.press(screen.getByTestId('mortgage-question.call-me'));
    typeKeys(form, 'comments', 'Thanks');
    await press(form);
    await outcome(form, SENT[form]);
    await pressOk(form);
    // The form calls onSuccess when the send succeeds, not on Ok (the test with two forms sees it
    // before any Ok), so Ok must not call it again.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(statusText(form)).toBeUndefined();
    expect(valueOf(form, 'comments')).toBe('');
    expect(valueOf(form, 'firstName')).toBe('Jordan');
    if (form === 'question') expect(checked('mortgage-question.text-me')).toBe(true);
  });

  it.each(forms)('%s: after a failure every value stays, no onSuccess, and Send again sends the same', async (form) => {
    const onSuccess = jest.fn();
    renderWithProviders(formElement(form, { property: arizona, propertyState: 'AZ', onSuccess }), {
      preloadedState: signedIn('jordan.avery'),
    });
    if (form === 'question') fireEvent.press(screen.getByTestId('mortgage-question.call-me'));
    // A name unlike the profile's makes an unwanted reset visible, since a reset would bring the
    // profile's name back.
    replace(form, 'firstName', 'Jo');
    typeKeys(form, 'comments', 'Thanks');
    // The fault has to hit only the first post: the test sends again without removing it and
    // expects success.
    sandbox.fault({ path: PATH[form], status: 500, body: '{"message":"Mail server down"}', contentType: 'application/json' });
    await press(form);
    await outcome(form, 'Send fail');
    await pressOk(form);
    expect(statusText(form)).toBeUndefined();
    expect(onSuccess).not.toHaveBeenCalled();
    expect([valueOf(form, 'firstName'), valueOf(form, 'comments')]).toEqual(['Jo', 'Thanks']);
    if (form === 'question') expect(checked('mortgage-question.call-me')).toBe(true);

    await press(form);
    await outcome(form, SENT[form]);
    const [failed, sent] = sandbox.requests({ path: PATH[form], method: 'POST' }).map((r) => r.body);
    // The raw texts are compared, so the retry must match in the order of its keys as well as in
    // its values.
    expect(sent).toBe(failed);
  });

  it('two contact forms placed at once: one send opens one panel and tells one caller', async () => {
    const first = jest.fn();
    const second = jest.fn();
    renderWithProviders(
      <>
        <ContactAgentForm testID="contact-agent" property={arizona} propertyState="AZ" onSuccess={first} />
        <ContactAgentForm testID="other-contact" agent={buildAgent()} onSuccess={second} />
      </>,
      { preloadedState: signedIn('jordan.avery') },
    );
    // Only the first form is pressed. Its own testID and callback must react, while the other form
    // keeps showing its fields.
    await press('contact');
    await outcome('contact', 'Message sent');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(screen.queryByTestId('other-contact.status.text')).toBeNull();
    expect(screen.getByTestId('other-contact.firstName')).toBeTruthy();
  });
});

describe('the profile', () => {
  it('loads when signed in without one; arriving after typing it keeps the text, and after a send it fills again', async () => {
    // The delay holds the profile back long enough to type into the form before it arrives.
    sandbox.fault({ path: '/api/Client/GetProfile', delayMs: 300 });
    const { store } = renderWithProviders(formElement('contact', { property: arizona, propertyState: 'AZ' }), {
      preloadedState: signedIn('jordan.avery', { withProfile: false }),
    });
    expect(field('contact', 'firstName').props.value).toBe('');
    expect(screen.getByTestId('contact-agent.firstName.loader')).toBeTruthy();
    typeKeys('contact', 'firstName', 'Jo');
    typeKeys('contact', 'comments', 'Hello');
    await waitFor(() => expect(valueOf('contact', 'lastName')).toBe('Avery'), { timeout: 5000 });
    expect([valueOf('contact', 'firstName'), valueOf('contact', 'email'), valueOf('contact', 'comments')]).toEqual([
      'Jo',
      'jordan.avery@example.com',
      'Hello',
    ]);
    // One mount asks for the profile once, even though the form was edited while the request was
    // under way.
    expect(sandbox.requests({ path: '/api/Client/GetProfile' })).toHaveLength(1);

    // A reload keeps the typed name too.
    accountOf('jordan.avery').lastName = 'Avery-Stone';
    await act(async () => store.dispatch(getClientProfile()));
    // The typed first name is kept, while the untouched last name follows the reload; the form
    // tells the two apart field by field.
    expect([valueOf('contact', 'firstName'), valueOf('contact', 'lastName')]).toEqual(['Jo', 'Avery-Stone']);

    await press('contact');
    await outcome('contact', 'Message sent');
    await pressOk('contact');
    // After Ok the fields return to the profile, which also ends the hold of the typed name: the
    // next reload may change it, as the following lines check.
    expect(valueOf('contact', 'firstName')).toBe('Jordan');
    accountOf('jordan.avery').firstName = 'Jordy';
    await act(async () => store.dispatch(getClientProfile()));
    expect(valueOf('contact', 'firstName')).toBe('Jordy');
  });
});

describe('the lender line of the question form', () => {
  it('shows the grey bar while the lender loads, then a link that calls the number', async () => {
    // Stands in for the platform call, so nothing is opened and the URL can be checked.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    sandbox.fault({ path: '/api/BrokerSiteDetail/GetMortgageLender', delayMs: 200 });
    renderWithProviders(formElement('question'), { preloadedState: signedIn('jordan.avery') });
    expect(screen.getByTestId('mortgage-question.lender-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('mortgage-question.lender-call').props.children).toBe('Call (480) 555-0177'), {
      timeout: 5000,
    });
    expect(screen.getByText(' or fill in the form below.', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByTestId('mortgage-question.lender-call'));
    // The link carries only the digits of the shown number "(480) 555-0177".
    await waitFor(() => expect(open).toHaveBeenCalledWith('tel:4805550177'));
    open.mockRestore();
  });

  it('a guest sees none; after a sign-in the event loads it', async () => {
    const { store } = renderWithProviders(formElement('question'));
    expect(screen.queryByTestId('mortgage-question.lender')).toBeNull();
    expect(sandbox.requests({ path: '/api/BrokerSiteDetail/GetMortgageLender' })).toHaveLength(0);
    await act(async () => store.dispatch(authenticate({ username: 'jordan.avery', password: PASSWORD })));
    // The event is emitted by hand after the sign-in. The single request counted below means the
    // two together load the lender once, not twice.
    act(() => emit(ON_LOGIN_EVENT, { cookieHash: 'hash' }));
    await waitFor(() => expect(screen.getByTestId('mortgage-question.lender')).toBeTruthy(), { timeout: 5000 });
    expect(sandbox.requests({ path: '/api/BrokerSiteDetail/GetMortgageLender' })).toHaveLength(1);
  });
});
