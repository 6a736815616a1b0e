/*
 * Checks how an offer travels from a held profile and the typed values to the multipart body, and
 * which values the form's rules reject. The profile seeds buyer 1, the edits are laid over the
 * initial values, and the listing and agent join them when the parts are built. Parts are compared
 * as ordered tuples, since their sequence is part of what is promised, and are then turned into
 * form data to check the attached file. Validation runs separately on the same form values, so
 * building parts does not depend on the values being valid.
 */
import { buildOfferParts, buyerFromProfile, initialOfferValues, offerFormData, offerSchema, OfferMessages, type OfferInput, type OfferValues } from './offerForm';
import type { PickedDocument } from '../../platform/documentPicker/types';

const PROFILE = {
  firstName: 'Jordan',
  lastName: 'Avery',
  email: 'jordan.avery@example.com',
  mobilePhone: '4805550142',
  address1: '1200 W Main St',
  city: 'Mesa',
  state: { id: 3, altIsoCode: 'AZ', name: 'Arizona' },
  zipCode: '85201',
  profileImageUrl: '',
  color: '#3f8fbf',
  avatarTitle: 'JA',
};

const LISTING = {
  mls_id: '6100007',
  address: '1555 N Dobson Rd',
  city: 'Mesa',
  state: 'AZ',
  zip: '85201',
  type: 'Residential',
  status: 'Active',
  list_date: '2026-09-14',
  list_price: 450000,
  main_photo: 'http://127.0.0.1:4020/photos/6100007-1.png',
};

/**
 * Here the part is a plain record with uri, name and type. The browser variant, where the part is
 * a Blob, is made in the file test below.
 */
const LETTER: PickedDocument = { uri: 'file:///letter.pdf', name: 'letter.pdf', type: 'application/pdf', size: 9, part: { uri: 'file:///letter.pdf', name: 'letter.pdf', type: 'application/pdf' } };

const LISTING_PARTS: [string, string][] = [
  ['agentUserId', 'agent-dana'],
  ['mlsNumber', '6100007'],
  ['address', '1555 N Dobson Rd'],
  ['city', 'Mesa'],
  ['state', 'AZ'],
  ['zipCode', '85201'],
  ['propertyType', 'Residential'],
  ['status', 'Active'],
  ['listingDate', '2026-09-14'],
  ['price', '450000'],
  ['propertyImageUrl', 'http://127.0.0.1:4020/photos/6100007-1.png'],
];

/**
 * Profile keys keep their own order. The state code overwrites the state record in place, so it
 * stays between city and zipCode, while phone and streetAddress are new keys and land at the end.
 * The phone is formatted for display first and reduced to digits again for sending.
 */
const BUYER1_PARTS: [string, string][] = [
  ['buyer1.firstName', 'Jordan'],
  ['buyer1.lastName', 'Avery'],
  ['buyer1.email', 'jordan.avery@example.com'],
  ['buyer1.mobilePhone', '4805550142'],
  ['buyer1.address1', '1200 W Main St'],
  ['buyer1.city', 'Mesa'],
  ['buyer1.state', 'AZ'],
  ['buyer1.zipCode', '85201'],
  ['buyer1.profileImageUrl', ''],
  ['buyer1.color', '#3f8fbf'],
  ['buyer1.avatarTitle', 'JA'],
  ['buyer1.phone', '4805550142'],
  ['buyer1.streetAddress', '1200 W Main St'],
];

/**
 * The merge is shallow: a buyer1 passed in `change` replaces the whole buyer, which is why the
 * phone cases below spread buyerFromProfile first. `rest` comes last, so it can override the
 * listing, the attached letter or the buyer 2 switch.
 */
function input(change: Partial<OfferValues> = {}, rest: Partial<OfferInput> = {}): OfferInput {
  const start = initialOfferValues(PROFILE);
  return { values: { ...start, offerPrice: '455,000', ...change }, listing: LISTING, agentUserId: 'agent-dana', isBuyer2Open: false, attachedForm: null, ...rest };
}

const names = (parts: ReturnType<typeof buildOfferParts>) => parts.map((part) => part[0]);
/**
 * Gives undefined when there is no such part, which keeps a field that was left out distinct from
 * one sent as an empty text.
 */
const valueOf = (parts: ReturnType<typeof buildOfferParts>, name: string) => parts.find((part) => part[0] === name)?.[1];

describe('offer parts', () => {
  it('sends the set values, then the listing and agent, then buyer 1 as the profile holds it with the edits', () => {
    expect(buildOfferParts(input())).toEqual([['offerPrice', '455,000'], ...LISTING_PARTS, ...BUYER1_PARTS]);
  });

  // There is no lastName key here, so no part is made for it, while the empty email still goes:
  // buyer 2 drops undefined values, not empty ones.
  const buyer2 = { firstName: 'Sam', phone: '(602) 555-0199', email: '' };
  // Each case holds a name, the offer, the part names that must appear in that relative order
  // (others may stand between them), and the expected values, where undefined means the part must
  // be absent.
  const cases: [string, OfferInput, string[], Record<string, string | undefined>][] = [
    [
      'every detail set, in the form order',
      input({ downPayment: '91,000', closingDate: '02/26/2027', additionalTerms: 'As is', isPreQualified: false, isCashOffer: true }),
      ['offerPrice', 'downPayment', 'closingDate', 'additionalTerms', 'isPreQualified', 'isCashOffer', 'agentUserId'],
      { isCashOffer: 'true', isPreQualified: 'false', closingDate: '02/26/2027' },
    ],
    ['buyer 2 open: the keys typed, phone as digits', input({ buyer2 }, { isBuyer2Open: true }), ['buyer2.firstName', 'buyer2.phone', 'buyer2.email'], { 'buyer2.phone': '6025550199', 'buyer2.email': '' }],
    ['buyer 2 removed: none of it', input({ buyer2 }, { isBuyer2Open: false }), [], { 'buyer2.firstName': undefined }],
    [
      'prequalified with a letter: the lender, the amount and the file',
      input({ isPreQualified: true, isCashOffer: false, nameOfLender: 'Copper State', approvedAmount: '400,000' }, { attachedForm: LETTER }),
      ['isPreQualified', 'isCashOffer', 'nameOfLender', 'approvedAmount', 'agentUserId'],
      { nameOfLender: 'Copper State', approvedAmount: '400,000' },
    ],
    [
      'cash after it: the lender block stays in the form but is not sent',
      input({ isPreQualified: false, isCashOffer: true, nameOfLender: 'Copper State', approvedAmount: '400,000' }, { attachedForm: LETTER }),
      ['isPreQualified', 'isCashOffer', 'agentUserId'],
      { nameOfLender: undefined, approvedAmount: undefined, preQualificationFormFile: undefined },
    ],
    ['a phone being typed and an emptied one', input({ buyer1: { ...buyerFromProfile(PROFILE), phone: '(480) 555' } }), [], { 'buyer1.phone': '480555' }],
    ['an emptied phone stays empty', input({ buyer1: { ...buyerFromProfile(PROFILE), phone: '' } }), [], { 'buyer1.phone': '' }],
    ['a listing without a list date or zip', input({}, { listing: { ...LISTING, list_date: undefined, zip: null } }), [], { listingDate: '', zipCode: '' }],
  ];
  it.each(cases)('%s', (_name, offer, inOrder, expected) => {
    const parts = buildOfferParts(offer);
    const order = names(parts);
    const positions = inOrder.map((name) => order.indexOf(name));
    // A missing name has position -1. Without this check, one missing name at the front of the
    // list would still pass the order check below.
    expect(positions.every((position) => position >= 0)).toBe(true);
    // The copy is needed because sort works in place and would otherwise reorder the array it is
    // compared with. The numeric comparator matters too, as the default sort compares text and
    // puts 10 before 9.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    for (const [name, value] of Object.entries(expected)) expect(valueOf(parts, name)).toBe(value);
    // The listing, the agent and buyer 1 always go.
    expect(order).toEqual(expect.arrayContaining(['agentUserId', 'mlsNumber', 'price', 'buyer1.email']));
  });

  it('puts the letter last, as a file part with its name', async () => {
    const parts = buildOfferParts(input({ isPreQualified: true }, { attachedForm: LETTER }));
    expect(parts[parts.length - 1]).toEqual(['preQualificationFormFile', LETTER.part, 'letter.pdf']);
    // In the browser the part is the picked File.
    const file = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
    // A Blob has no name of its own, so the name asserted below can only come from the third
    // element of the part, which is passed to append as the file name.
    const form = offerFormData(buildOfferParts(input({ isPreQualified: true }, { attachedForm: { ...LETTER, part: file } })));
    const entries = [...form.entries()];
    const [name, sent] = entries[entries.length - 1];
    expect(name).toBe('preQualificationFormFile');
    expect((sent as File).name).toBe('letter.pdf');
    expect(await (sent as File).text()).toBe('%PDF-1.4');
    expect(entries[0]).toEqual(['offerPrice', '455,000']);
  });
});

describe('buyer 1 from the profile', () => {
  it.each([
    ['a phone "0"', { ...PROFILE, mobilePhone: '0' }, { phone: '' }],
    ['no state', { ...PROFILE, state: null }, { state: '' }],
    ['a null zip', { ...PROFILE, zipCode: null }, { zipCode: '' }],
  ])('%s', (_name, profile, expected) => {
    // The cast lets through null fields that the profile type may not allow. A phone held as "0"
    // counts as no phone, and a missing state or zip becomes an empty text.
    expect(buyerFromProfile(profile as never)).toMatchObject(expected);
  });
});

describe('offer rules', () => {
  const errorsOf = (values: OfferValues) => {
    try {
      // With abortEarly off, yup gathers every failure into `inner` instead of stopping at the
      // first, so a case can list several errors.
      offerSchema.validateSync(values, { abortEarly: false });
      return [];
    } catch (error) {
      return (error as { inner: { path: string; message: string }[] }).inner.map((item) => [item.path, item.message]);
    }
  };
  // A function, so each case spreads its changes over newly built values. The phone comes from the
  // profile already formatted and has to pass the phone rule in that form.
  const valid = () => ({ ...initialOfferValues(PROFILE), offerPrice: '455,000' });

  // An empty text and an absent value are judged differently: a phone of '' fails even for buyer
  // 2, while a buyer 2 with no keys passes. The profile whose phone is "0" gives two errors, since
  // its phone becomes '' and initialOfferValues sets no offer price.
  it.each<[string, OfferValues, [string, string][]]>([
    ['a full profile and an offer price', valid(), []],
    ['no offer price', { ...valid(), offerPrice: '' }, [['offerPrice', OfferMessages.offerPriceRequired]]],
    ['an empty zip', { ...valid(), buyer1: { ...valid().buyer1, zipCode: '' } }, [['buyer1.zipCode', OfferMessages.zipInvalid]]],
    ['a zip with its four', { ...valid(), buyer1: { ...valid().buyer1, zipCode: '85201-1234' } }, []],
    ['no e-mail', { ...valid(), buyer1: { ...valid().buyer1, email: '' } }, [['buyer1.email', OfferMessages.emailRequired]]],
    ['a bad e-mail for buyer 2', { ...valid(), buyer2: { email: 'sam@' } }, [['buyer2.email', OfferMessages.emailInvalid]]],
    ["buyer 2's phone typed and cleared", { ...valid(), buyer2: { phone: '' } }, [['buyer2.phone', OfferMessages.phoneInvalid]]],
    ['a dashed phone', { ...valid(), buyer1: { ...valid().buyer1, phone: '480-555-0142' } }, []],
    ['a profile without a phone', initialOfferValues({ ...PROFILE, mobilePhone: '0' }), [['buyer1.phone', OfferMessages.phoneInvalid], ['offerPrice', OfferMessages.offerPriceRequired]]],
    ['an untouched buyer 2', { ...valid(), buyer2: {} }, []],
  ])('%s', (_name, values, expected) => {
    // Compares arrays, so the order of the errors counts as well as their paths and messages.
    expect(errorsOf(values)).toEqual(expected);
  });
});
