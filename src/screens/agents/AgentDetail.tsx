/*
 * Shows one agent the client already has and offers to remove it or look for another. The record
 * from the route is displayed at once, while a lookup by its user id runs and then replaces it.
 * Load and removal both report through the shared agent slice, where `lastScope` tells which of
 * them finished. Whether the removal sheet is open is also kept in that slice, not in this
 * component.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import ActionSheet from '../../components/ActionSheet';
import CollapsiblePanel from '../../components/CollapsiblePanel';
import IconButton from '../../components/IconButton';
import LinkButton from '../../components/LinkButton';
import Text from '../../components/Text';
import { screenId, testId } from '../../components/testIds';
import { useMountLayoutEffect } from '../../components/useMountEffect';
import { STATE_PROCESSING, STATE_SUCCESS } from '../../constants';
import { Theme } from '../../constants/theme';
import { ShareHost } from '../../platform/share';
import {
  getAgentByUserId,
  removeAssignedAgent,
  toggleRemoveAgentConfirmDialog,
  type Agent,
} from '../../state/actions/AgentActions';
import type { AppDispatch, AppState } from '../../state/types';
import type { HomeStackScreenProps, RootModalScreenProps } from '../../app/navigation/routes';
import { adoptedDetail, type ProfileRecord } from './agentProfile';
import AboutPanel from './components/AboutPanel';
import AgentProfileBody from './components/AgentProfileBody';
import { useSliceChange } from './useSliceChange';
import { openMyAgentTabSearch } from './agentNavigation';

type Props = HomeStackScreenProps<'AgentDetail'> | RootModalScreenProps<'AgentDetail'>;

// One of the client's agents: refreshed from the directory, shared, written to, removed.
export default function AgentDetail({ navigation, route }: Props) {
  // Read from the route on each render, but `useState` takes it only as the first value. Its
  // `userId` stays the reference for both the request and the check of the answer, even after
  // `agent` has been replaced.
  const opened = (route.params?.agent ?? {}) as ProfileRecord;
  const dispatch = useDispatch<AppDispatch>();
  const { lastState, lastScope, agentDetail, showRemoveAgentConfirmDialog } = useSelector((state: AppState) => state.agent);
  const [agent, setAgent] = useState<ProfileRecord>(opened);
  const loading = lastState === STATE_PROCESSING && lastScope === 'getFromVLApi';
  // Kept apart from `loading` because the Remove button treats them differently: a load disables
  // it, a removal turns on its loading display.
  const removing = lastState === STATE_PROCESSING && lastScope === 'removing';

  // Without a route agent the user id passed here is undefined, as `opened` is then an empty
  // object.
  useMountLayoutEffect(() => {
    dispatch(getAgentByUserId(opened.userId));
  });

  useSliceChange(lastState, (state) => {
    // A failed lookup or removal changes nothing here: the record stays on screen and the client
    // stays with it.
    if (state !== STATE_SUCCESS) return;
    if (lastScope === 'getFromVLApi') {
      // Only the agent this screen asked for: another screen may load another agent meanwhile.
      const loaded = adoptedDetail(agentDetail, opened.userId);
      // `adoptedDetail` may give nothing, in which case the earlier record is kept.
      if (loaded) setAgent(loaded);
    } else if (lastScope === 'removing') {
      // Leaves only once the removal has succeeded, not when it is confirmed, so the button can
      // show its progress until then.
      navigation.goBack();
    }
  });

  // The Remove button and the sheet's `onClose` dispatch the same toggle, so each dispatch flips
  // the sheet's state; one extra dispatch would reopen a sheet that was just closed. The removal
  // sends `agent`, the refreshed record when the lookup has answered, rather than the one from the
  // route.
  return (
    <View style={styles.screen} testID={screenId('AgentDetail')}>
      <AgentProfileBody
        agent={agent}
        loading={loading}
        navigation={navigation}
        area="agent-detail"
        actions={
          <IconButton
            label="Remove"
            icon="close"
            disabled={loading}
            isLoading={removing}
            onPress={() => dispatch(toggleRemoveAgentConfirmDialog())}
            testID={testId('agent-detail', 'remove')}
          />
        }
        footer={
          <CollapsiblePanel
            title="Add Another Agent"
            iconType="PlusCircle"
            collapseDisable
            showLoader={loading}
            style={styles.panel}
            testID={testId('agent-detail', 'another')}
          >
            <Text style={styles.note}>You can add another agent from a different state.</Text>
            <LinkButton
              blueTextLink
              label="Add Another agent"
              onPress={() => openMyAgentTabSearch(navigation)}
              testID={testId('agent-detail', 'find')}
            />
          </CollapsiblePanel>
        }
      >
        <AboutPanel agent={agent} loading={loading} testID={testId('agent-detail', 'about')} />
      </AgentProfileBody>
      <ActionSheet
        show={showRemoveAgentConfirmDialog}
        options={[{ text: 'Remove Agent', style: 'danger', onPress: () => dispatch(removeAssignedAgent(agent as Agent)) }]}
        onClose={() => dispatch(toggleRemoveAgentConfirmDialog())}
        testID={testId('agent-detail', 'remove-sheet')}
      />
      <ShareHost />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.INACTIVE_GRAY_COLOR },
  panel: { marginHorizontal: 10, marginTop: 10 },
  note: { fontFamily: Theme.REGULAR_FONT, fontSize: 15, color: '#212529', textAlign: 'center' },
});
