/*
 * Shows an agent's profile and lets the client add that agent. A lookup by share id or user id
 * starts on mount, and its result replaces the local `agent`, which begins as the record passed in
 * the route. Pressing Add asks `addStep` what comes next: assign, confirm a replacement, or sign
 * in and ask again. Requests report back through `lastState` and `lastScope` of the shared agent
 * slice, so each outcome is matched by both before the screen reacts.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import LinkButton from '../../components/LinkButton';
import PrimaryButton from '../../components/PrimaryButton';
import Text from '../../components/Text';
import { screenId, testId } from '../../components/testIds';
import { useMountLayoutEffect } from '../../components/useMountEffect';
import { STATE_FAIL, STATE_PROCESSING, STATE_SUCCESS } from '../../constants';
import { Theme } from '../../constants/theme';
import { alert } from '../../platform/alert';
import { ShareHost } from '../../platform/share';
import { assignAgent, getAgentByUserId, getInhouseAgentByShareId, type Agent } from '../../state/actions/AgentActions';
import { openLoginModal } from '../../state/actions/AuthenticationActions';
import type { AppDispatch, AppState } from '../../state/types';
import type { AddNewAgentScreenProps, InvitedAgentScreenProps, RootModalScreenProps } from '../../app/navigation/routes';
import { addStep, adoptedDetail, hasUserId, isHeld, withLicencePrefix, type ProfileRecord } from './agentProfile';
import AboutPanel from './components/AboutPanel';
import AgentProfileBody from './components/AgentProfileBody';
import ReplaceAgentDialog from './components/ReplaceAgentDialog';
import { leaveInvitation, resetToRoot } from './agentNavigation';
import { useSliceChange } from './useSliceChange';

/**
 * The same component serves three navigators; the route name, not the params, marks an invitation.
 */
type Props = AddNewAgentScreenProps<'AddAgent'> | RootModalScreenProps<'AddAgent'> | InvitedAgentScreenProps<'InviteAgent'>;

export const ASSIGN_FAILED_MESSAGE = 'Unable to assign this agent. Please contact support.';
export const AGENT_NOT_FOUND = 'Agent not found';

// An agent the client may add: from a search, a closed sale, or (as `InviteAgent`) an invitation link.
export default function AddAgent({ navigation, route }: Props) {
  const params = route.params ?? {};
  const shareId = params.agentShareId;
  const fromMyAgents = !!params.fromMyAgents;
  const invitation = route.name === 'InviteAgent';
  // With a share id any agent in the params is ignored and the record starts empty, so Add stays
  // disabled until the lookup supplies a user id.
  const opened = (shareId ? {} : (params.agent ?? {})) as ProfileRecord;

  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
  const { lastState, lastScope, agentDetail, myAgents } = useSelector((state: AppState) => state.agent);
  const [agent, setAgent] = useState<ProfileRecord>(opened);
  const [showDialog, setShowDialog] = useState(false);
  const [aboutOpen, setAboutOpen] = useState(false);

  // `lastState` alone doesn't tell a profile load from an assignment, as both use it; the scope
  // keeps the loader and the "Adding..." label apart.
  const loading = lastState === STATE_PROCESSING && lastScope === 'getFromVLApi';
  const assigning = lastState === STATE_PROCESSING && lastScope === 'assigning';
  const added = isHeld(myAgents, agent);
  // Nothing to add before the agent is known.
  const addable = !loading && !assigning && hasUserId(agent);

  // The choice of lookup here has to match the choice in the success handler below, which tests
  // `shareId` the same way to decide how the result is adopted.
  useMountLayoutEffect(() => {
    if (shareId !== undefined) dispatch(getInhouseAgentByShareId(shareId));
    else dispatch(getAgentByUserId(opened.userId));
  });

  // Falls back to the root when there is no earlier screen to return to. The "not found" alert
  // uses it as its button's action.
  const back = () => {
    if (invitation) leaveInvitation(navigation);
    else if (navigation.canGoBack()) navigation.goBack();
    else resetToRoot(navigation);
  };

  useSliceChange(
    lastState,
    (state) => {
      // Coming from My Agents, a successful assignment leaves this screen open, and the "Agent
      // Added" band appears once `myAgents` holds the agent. From elsewhere the navigation is
      // reset to the root.
      if (state === STATE_SUCCESS && lastScope === 'assigning') {
        if (!fromMyAgents) resetToRoot(navigation);
      } else if (state === STATE_SUCCESS && lastScope === 'getFromVLApi') {
        // An invitation takes the agent its share id names; an opened agent only its own record.
        const loaded = shareId !== undefined ? (agentDetail ? withLicencePrefix(agentDetail as ProfileRecord) : null) : adoptedDetail(agentDetail, opened.userId);
        // A null result keeps the record already on screen instead of blanking it.
        if (loaded) setAgent(loaded);
      } else if (state === STATE_FAIL && lastScope === 'assigning') {
        // The screen and its agent stay as they are after a failed assignment, so the client can
        // press Add again.
        alert('', ASSIGN_FAILED_MESSAGE);
      } else if (state === STATE_FAIL && lastScope === 'getFromVLApi') {
        // Leaving waits for the press on "Ok", so the message is read before the screen goes.
        alert('', AGENT_NOT_FOUND, [{ text: 'Ok', onPress: back }]);
      }
    },
    () => navigation.isFocused(),
  );

  // The default reads the store at the moment of the press rather than at the last render. After a
  // sign-in, `add` runs again with the state the login modal hands over, so a client who was
  // signed out can still end at an assignment, the replace dialog or nothing to do. Callers must
  // use `() => add()`: passing `add` itself to `onPress` would make the press event the
  // authentication. A rejected login promise is swallowed and leaves the screen unchanged.
  const add = (authentication: unknown = store.getState().authentication) => {
    const step = addStep(agent, authentication);
    if (step === 'replace') setShowDialog(true);
    else if (step === 'assign') dispatch(assignAgent(agent as Agent));
    else if (step === 'signIn') {
      // The state rule then applies to the agents of the account that has just signed in.
      openLoginModal(navigation, (_cookieHash, signedIn) => add(signedIn)).catch(() => undefined);
    }
    // 'held': the account has this agent already; "Agent Added" shows.
  };

  // `added` is tested first, so a held agent reads "Agent Added" even while an assignment is
  // running. Only the link in the about panel needs this third label; the main button gives way to
  // the band instead.
  const addLabel = added ? 'Agent Added' : assigning ? 'Adding...' : 'Add Agent';

  return (
    <View style={styles.screen} testID={screenId(route.name)}>
      <AgentProfileBody agent={agent} loading={loading} navigation={navigation} area="add-agent">
        {added ? (
          <View style={styles.addedBand} testID={testId('add-agent', 'added')}>
            <Text style={styles.addedText}>Agent Added</Text>
          </View>
        ) : (
          <View style={styles.addRow}>
            <PrimaryButton
              label={assigning ? 'Adding...' : 'Add Agent'}
              disabled={!addable}
              onPress={() => add()}
              style={styles.addButton}
              testID={testId('add-agent', 'add')}
            />
          </View>
        )}
        <AboutPanel agent={agent} loading={loading} onAboutChange={setAboutOpen} testID={testId('add-agent', 'about')}>
          {aboutOpen ? (
            <LinkButton
              blueTextLink
              label={addLabel}
              disabled={added || !addable}
              onPress={() => add()}
              testID={testId('add-agent', 'about-add')}
            />
          ) : null}
        </AboutPanel>
      </AgentProfileBody>
      <ReplaceAgentDialog
        show={showDialog}
        onClose={() => setShowDialog(false)}
        options={[
          {
            text: 'Replace Agent',
            // Assigns directly rather than through `add`, which would consult `addStep` again and
            // could reopen this dialog. The dialog closes without waiting for the request; success
            // or failure is handled by the slice listener above.
            onPress: () => {
              dispatch(assignAgent(agent as Agent));
              setShowDialog(false);
            },
          },
          { text: 'Cancel', onPress: () => setShowDialog(false) },
        ]}
        testID={testId('add-agent', 'replace')}
      />
      <ShareHost />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.INACTIVE_GRAY_COLOR },
  addRow: { alignItems: 'center', marginVertical: 10 },
  addButton: { width: 128 },
  addedBand: { height: 55, backgroundColor: '#F2FFEB', alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  addedText: { color: Theme.GREEN_COLOR, fontFamily: Theme.SEMI_BOLD_FONT, fontSize: 16 },
});
