/*
 * Tests the set-up pager against a real AsyncStorage mock and Redux store, with the biometric
 * prompt and the location request replaced by fakes whose outcome is set in the tests. A case
 * seeds the stored steps, renders the screen through open, presses Enable or Skip, then checks
 * what was written to storage and which routes the navigator was reset to. Storage and both fakes
 * are cleared before each case, so no step recorded by one case hides a page in another.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { initialAuthenticationState } from '../../state/reducers/authenticationReducer';
import { biometrics } from '../../platform/biometrics';
import { getCurrentLocation } from '../../state/actions/LocationActions';
import type { AppSetupParams } from '../../app/navigation/routes';
import AppSetup, { BIOMETRIC_REASON } from './AppSetup';

// Jest lifts these mock calls above the imports, so AppSetup receives the fakes when it is loaded.
// The factories list just the functions needed here.
jest.mock('../../platform/biometrics', () => ({ biometrics: { availableKind: jest.fn(), authenticate: jest.fn() } }));
jest.mock('../../state/actions/LocationActions', () => ({ getCurrentLocation: jest.fn() }));

const prompt = biometrics.authenticate as jest.Mock;
const locate = getCurrentLocation as jest.Mock;

/**
 * A key that was never written gives null through the 'null' fallback, so toBeNull in a test means
 * that nothing was stored under that key.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

/**
 * The completed steps must be in storage before the render, because the screen reads them once its
 * mount effect runs. Leaving completed out keeps the key absent, which is the state of a first
 * start. The returned navigation object is a stub whose reset calls are inspected later.
 */
async function open(params: AppSetupParams, { agents = [] as unknown[], completed }: { agents?: unknown[]; completed?: unknown } = {}) {
  if (completed !== undefined) await AsyncStorage.setItem('AppCompletedSetups', JSON.stringify(completed));
  const navigation = { reset: jest.fn(), getParent: () => undefined };
  renderWithProviders(<AppSetup navigation={navigation as any} route={{ key: 'AppSetup-1', name: 'AppSetup', params } as any} />, {
    preloadedState: { authentication: { ...initialAuthenticationState, agents: agents as never[] } },
  });
  return navigation;
}

// Presses without waiting for what the handler started (a request may never answer).
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(element);
  });

/**
 * The busy state may sit on the element as aria-busy or inside accessibilityState, so both are
 * looked at; neither being set counts as not busy.
 */
const busy = () => {
  const button = screen.getByTestId('app-setup.enable.location');
  return !!(button.props['aria-busy'] ?? button.props.accessibilityState?.busy);
};

/**
 * Gives one list of route names per reset call. [['Root']] therefore proves both that reset ran
 * exactly once and that Root is the sole route in the new stack.
 */
const landedOn = (navigation: { reset: jest.Mock }) => navigation.reset.mock.calls.map(([state]) => state.routes.map((r: { name: string }) => r.name));

beforeEach(async () => {
  await AsyncStorage.clear();
  // mockReset also drops queued answers and implementations, so an unused mockResolvedValueOnce
  // can't leak into the next test.
  prompt.mockReset();
  locate.mockReset();
});

describe('AppSetup', () => {
  it("offers a guest only the location page; its Skip records nothing and ends on Root", async () => {
    const navigation = await open({ isSupportTouchID: true, biometryType: 'FaceID', skipLogin: true, canShowPickAgentPrompt: true });
    expect(await screen.findByText('Enable Location Services?')).toBeTruthy();
    expect(screen.getByText('Find information about properties \n near you quickly and easily.')).toBeTruthy();
    // The device supports biometrics here, so it is skipLogin that keeps the page away.
    expect(screen.queryByTestId('app-setup.page.touch_id')).toBeNull();

    await press(screen.getByTestId('app-setup.skip.location'));
    expect(landedOn(navigation)).toEqual([['Root']]);
    expect(await stored('AppCompletedSetups')).toBeNull();
  });

  it('stores "PassedSignIn" before turning to the next page, and keeps the order of the stored steps', async () => {
    // The answers are used up in order: the first press gets a cancelled prompt, the second a
    // passed one.
    prompt.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    locate.mockResolvedValue({ coords: { latitude: 33.4, longitude: -111.8 } });
    const navigation = await open({ isSupportTouchID: true, biometryType: 'FaceID', canShowPickAgentPrompt: true });
    expect(await screen.findByText('Enable Face ID?')).toBeTruthy();

    // A cancelled prompt leaves the page as it was.
    await press(screen.getByTestId('app-setup.enable.touch_id'));
    expect(prompt).toHaveBeenCalledWith(BIOMETRIC_REASON);
    expect(await stored('PassedSignIn')).toBeNull();
    expect(screen.getByTestId('app-setup.page.touch_id').props['aria-hidden']).toBe(false);

    // The same button works again because the cancelled prompt neither left the page nor recorded
    // a step.
    await press(screen.getByTestId('app-setup.enable.touch_id'));
    expect(await stored('PassedSignIn')).toEqual({ enable: true });
    expect(await stored('AppCompletedSetups')).toEqual(['touch_id']);
    expect(screen.getByTestId('app-setup.page.location').props['aria-hidden']).toBe(false);

    await press(screen.getByTestId('app-setup.enable.location'));
    expect(await stored('AppCompletedSetups')).toEqual(['touch_id', 'location']);
    expect(landedOn(navigation)).toEqual([['AddNewAgent']]);
  });

  it('stays on the location page when the request fails, with the button free again', async () => {
    let refuse!: (error: Error) => void;
    // The promise executor runs at once, so refuse is assigned before the screen is rendered and
    // the test decides when the request fails.
    locate.mockReturnValue(new Promise((_resolve, reject) => (refuse = reject)));
    const navigation = await open({ isSupportTouchID: false, canShowPickAgentPrompt: true });
    await screen.findByText('Enable Location Services?');

    await press(screen.getByTestId('app-setup.enable.location'));
    expect(busy()).toBe(true);
    // Pressed again while the request runs: still one request.
    await press(screen.getByTestId('app-setup.enable.location'));
    expect(locate).toHaveBeenCalledTimes(1);

    // Rejecting inside act lets the handler's catch and the state update that frees the button
    // finish before the checks.
    await act(async () => refuse(new Error('Cancelled')));
    expect(busy()).toBe(false);
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(await stored('AppCompletedSetups')).toBeNull();
  });

  it.each([
    ['agents', { agents: [{ userId: 'a1' }] }, { canShowPickAgentPrompt: true }, 'Root'],
    ['no agents, first sign-in of this name', {}, { canShowPickAgentPrompt: true }, 'AddNewAgent'],
    ['no agents, a name seen before', {}, { canShowPickAgentPrompt: false }, 'Root'],
  ])('skipping the biometric page as the last one, with %s, ends on the right screen', async (_name, state, params, target) => {
    // With location already done, the biometric page is the one page left, so skipping it at index
    // 0 ends the set-up.
    const navigation = await open({ isSupportTouchID: true, ...params }, { ...state, completed: ['location'] });
    await screen.findByText('Enable Touch ID?');
    await press(screen.getByTestId('app-setup.skip.touch_id'));
    // A skipped biometric page still counts as done.
    expect(await stored('AppCompletedSetups')).toEqual(['location', 'touch_id']);
    expect(landedOn(navigation)).toEqual([[target]]);
  });

  it('goes on at once when no page is pending', async () => {
    const navigation = await open({ isSupportTouchID: true, canShowPickAgentPrompt: false }, { completed: ['touch_id', 'location'] });
    // open returns before the stored steps have been read, so the reset has to be waited for.
    await waitFor(() => expect(landedOn(navigation)).toEqual([['Root']]));
    expect(screen.queryByText('Skip')).toBeNull();
  });
});
