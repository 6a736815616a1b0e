/*
 * Renders the kit's widgets one at a time and compares what reaches accessibility with an expected
 * role, name and state. Most widgets run through a table whose rows hold a draw function and the
 * three expected values, with stateOf boiling the found element's props down to the states that
 * are on. The separate tests cover what the table can't express: an empty header slot, a group
 * found by its props, text fields, the web picker and date controls, and pictures. Both platform
 * modules are mocked with their web versions, so the select and input elements exist in the
 * rendered tree.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import Button from './Button';
import IconButton from './IconButton';
import LinkButton from './LinkButton';
import OutlineButton from './OutlineButton';
import PrimaryButton from './PrimaryButton';
import TagButton from './TagButton';
import CheckBox from './CheckBox';
import CollapsiblePanel from './CollapsiblePanel';
import TextField from './TextField';
import ImageLoader from './ImageLoader';
import PickerSelect from './PickerSelect';
import DateInput from './DateInput';
import HeaderButton from './header/HeaderButton';
import SegmentBar from '../screens/search/components/SegmentBar';
import { HeaderButtonType } from '../constants';

// What a screen reader meets in each widget of the kit: its role, its name and its state.

// The browser's own select and date controls, which carry the field's name.
jest.mock('../platform/picker', () => jest.requireActual('../platform/picker/index.web'));
// requireActual loads the web file by its full path, so the choice doesn't depend on which
// platform Jest resolves modules for.
jest.mock('../platform/datePicker', () => jest.requireActual('../platform/datePicker/index.web'));

/**
 * A key that is absent means the state is off, so an expected value of {} reads as "nothing
 * special about this control".
 */
type State = { checked?: boolean; selected?: boolean; expanded?: boolean; disabled?: boolean; busy?: boolean };

/** The state a control states: from its accessibility state and its aria properties. */
function stateOf(props: Record<string, any>): State {
  // A control that uses aria properties alone has no accessibilityState, and the empty object
  // keeps the lookups below from failing.
  const given = props.accessibilityState ?? {};
  // The aria property wins when both are given. Because ?? skips null and undefined but not false,
  // aria-checked={false} is kept even if accessibilityState says checked is true.
  const pick = (key: keyof State) => props[`aria-${key}`] ?? given[key];
  const state: State = {};
  for (const key of ['checked', 'selected', 'expanded', 'disabled', 'busy'] as const) {
    const value = pick(key);
    // Dropping false along with undefined makes a control that reports checked: false equal to one
    // that reports nothing: both give {}. Other values are copied as they are, so { busy: true,
    // disabled: false } becomes { busy: true }.
    if (value !== undefined && value !== false) state[key] = value;
  }
  return state;
}

/**
 * Shared by the cases that need a handler; nothing is pressed in these tests, so it has nothing to
 * record.
 */
const onPress = () => undefined;

describe('the kit to a screen reader', () => {
  // what is drawn, role, name, state (the true ones)
  it.each<[string, () => React.ReactElement, string, string, State]>([
    ['a button by its label', () => <Button label="Submit" onPress={onPress} />, 'button', 'Submit', {}],
    ['a busy button', () => <Button label="Submitting..." isLoading onPress={onPress} />, 'button', 'Submitting...', { busy: true, disabled: true }],
    ['a disabled primary button', () => <PrimaryButton label="Apply Filter" disabled />, 'button', 'Apply Filter', { disabled: true }],
    ['an outlined button', () => <OutlineButton label="Read More" onPress={onPress} />, 'button', 'Read More', {}],
    ['a link button', () => <LinkButton label="Forgot your password?" onPress={onPress} />, 'button', 'Forgot your password?', {}],
    ['an icon button by the name it is given', () => <IconButton icon="call" accessibilityLabel="Call the agent" />, 'button', 'Call the agent', {}],
    ['a tag', () => <TagButton label="Filter" onPress={onPress} />, 'button', 'Filter', {}],
    ['a tag that stays on', () => <TagButton label="Overview" active onPress={onPress} />, 'togglebutton', 'Overview', { checked: true }],
    ['a tag that is off', () => <TagButton label="Overview" active={false} onPress={onPress} />, 'togglebutton', 'Overview', {}],
    ['a check box by its label', () => <CheckBox label="This is a cash offer." selected />, 'checkbox', 'This is a cash offer.', { checked: true }],
    ['a check box without text', () => <CheckBox accessibilityLabel="Select 12 Elm St" />, 'checkbox', 'Select 12 Elm St', {}],
    ['the header Back', () => <HeaderButton type={HeaderButtonType.Back} />, 'button', 'Back', {}],
    ['the header menu button', () => <HeaderButton type={HeaderButtonType.Drawer} />, 'button', 'Open menu', {}],
    ['the header more button', () => <HeaderButton type={HeaderButtonType.MoreHorizontal} />, 'button', 'More actions', {}],
    ['the header heart, not a favourite', () => <HeaderButton type={HeaderButtonType.Favourite} />, 'button', 'Save to favourites', {}],
    ['the header heart of a favourite', () => <HeaderButton type={HeaderButtonType.Favourite} isFavourite />, 'button', 'Remove from favourites', {}],
    ['the header car', () => <HeaderButton type={HeaderButtonType.DrivingCar} />, 'button', 'Directions', {}],
    ['a header button that loads', () => <HeaderButton type={HeaderButtonType.Loading} />, 'button', 'Loading', { busy: true, disabled: true }],
    [
      'a closed panel header',
      () => <CollapsiblePanel title="Open Houses" initialView="collapse">
        {null}
      </CollapsiblePanel>,
      'button',
      'Open Houses',
      {},
    ],
    [
      'an open panel header',
      () => <CollapsiblePanel title="Open Houses">{null}</CollapsiblePanel>,
      'button',
      'Open Houses',
      { expanded: true },
    ],
  ])('%s', (_case, draw, role, name, state) => {
    // The row holds a function, not an element, so each widget is created inside its own test and
    // an error while creating it fails that case alone.
    render(draw());
    // getByRole throws when no element, or more than one, has this role and name, so this line
    // already checks two of the expected values.
    const control = screen.getByRole(role, { name });
    // The whole state is compared, so an unexpected extra fails too: a busy button must report
    // disabled as well, and a plain one must report neither.
    expect(stateOf(control.props)).toEqual(state);
  });

  it('a header slot without a kind is no control at all', () => {
    render(<HeaderButton type={HeaderButtonType.None} testID="slot" />);
    // The slot is still drawn, as an aria-hidden View that carries this testID. Both queries come
    // back empty because they pass over elements hidden from accessibility.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('slot')).toBeNull();
  });

  it('a segment bar is a radio group named by its title, or toggles when several may be on', () => {
    // One segment is off and one is on, so both outcomes of stateOf are covered by the same data
    // in each mode.
    const segments = [
      { label: 'Any', active: false },
      { label: '2+', active: true },
    ];
    // A group is no element of its own on a phone (its segments would be lost in it): found by its props.
    const group = (role: string, name: string) =>
      screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.role === role && node.props['aria-label'] === name);
    // The result is kept so that the same bar can be redrawn below with other props.
    const view = render(<SegmentBar title="Beds" segments={segments} onPress={onPress} />);
    expect(group('radiogroup', 'Beds')).toHaveLength(1);
    // The active segment gives { checked: true }, while the inactive one must come out as {}
    // whether it reports false or nothing.
    expect(stateOf(screen.getByRole('radio', { name: '2+' }).props)).toEqual({ checked: true });
    expect(stateOf(screen.getByRole('radio', { name: 'Any' }).props)).toEqual({});
    // Never a selected button: a button states a choice by being pressed.
    expect(screen.queryByRole('button')).toBeNull();

    // With multiple set, the same segments change their roles: the group goes from radiogroup to
    // group, and a segment from radio to togglebutton. The on state is still reported as checked.
    view.rerender(<SegmentBar title="Status" multiple segments={segments} onPress={onPress} />);
    expect(group('group', 'Status')).toHaveLength(1);
    expect(stateOf(screen.getByRole('togglebutton', { name: '2+' }).props)).toEqual({ checked: true });
  });

  it('fields are named by their label, and say when they are required or wrong', () => {
    const view = render(<TextField testID="f" placeholder="Username" required />);
    // With no accessibilityLabel given, the placeholder becomes the name. toMatchObject is used
    // because the input carries many other props that don't matter here.
    expect(screen.getByTestId('f').props).toMatchObject({ accessibilityLabel: 'Username', 'aria-required': true, 'aria-invalid': false });
    // An explicit accessibilityLabel takes precedence over the placeholder, so "Email address" is
    // expected and not "Email".
    view.rerender(<TextField testID="f" placeholder="Email" accessibilityLabel="Email address" isError />);
    expect(screen.getByTestId('f').props).toMatchObject({ accessibilityLabel: 'Email address', 'aria-invalid': true });
  });

  it('the picker and the date field name the browser control by the field title', () => {
    const rows = [{ label: '$100,000', value: 100000 }];
    render(<PickerSelect testID="price" title="Price" data={rows} placeholder="No min" />);
    // The web control is a plain DOM tag, so it is looked up by its tag name; the cast is needed
    // because the query's type expects a component.
    expect(screen.UNSAFE_getByType('select' as never).props['aria-label']).toBe('Price');
    screen.unmount();
    render(<DateInput testID="day" placeholder="Closing date" />);
    // The date field is given no title, so its placeholder has to serve as the control's name.
    expect(screen.UNSAFE_getByType('input' as never).props['aria-label']).toBe('Closing date');
    // The field under the control only shows the day: screen readers skip it.
    expect(screen.queryByTestId('day')).toBeNull();
  });

  it.each<[string, object, object]>([
    ['a picture without a name is decoration', {}, { accessible: false, accessibilityLabel: '' }],
    ['a named picture is content', { accessibilityLabel: 'Photo of 12 Elm St' }, { accessible: true, accessibilityLabel: 'Photo of 12 Elm St' }],
  ])('%s', (_case, props, expected) => {
    // The row's props are spread last, so the only difference between the two cases is whether a
    // name is passed.
    render(<ImageLoader testID="picture" source={{ uri: 'https://cdn.test/house.jpg' }} {...props} />);
    expect(screen.getByTestId('picture').props).toMatchObject(expected);
  });
});
