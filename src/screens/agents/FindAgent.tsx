/*
 * Searches agents by name as the client types and opens the chosen one in AddAgent. The typed text
 * is local, while the results and the request's progress come from the shared agent slice.
 * Together they select one of four bodies: nothing, placeholder cards, the results or a "No Agents
 * Found" notice.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import KeyboardPadding from '../../components/KeyboardPadding';
import NoDataFound from '../../components/NoDataFound';
import { screenId, testId } from '../../components/testIds';
import { STATE_PROCESSING } from '../../constants';
import { findAgents, type Agent } from '../../state/actions/AgentActions';
import type { AppDispatch, AppState } from '../../state/types';
import type {
  AddNewAgentScreenProps,
  AgentRecord,
  HomeStackScreenProps,
  MyAgentStackScreenProps,
} from '../../app/navigation/routes';
import AgentCard from './components/AgentCard';
import SearchInput from './components/SearchInput';

type Props = AddNewAgentScreenProps<'FindAgent'> | MyAgentStackScreenProps<'FindAgent'> | HomeStackScreenProps<'FindAgentDrawer'>;

/**
 * Values serve only as keys and test ids for five loading cards.
 */
const PLACEHOLDERS = [0, 1, 2, 3, 4];

// The agent search by name: a search per keystroke; only the latest search's answer shows.
export default function FindAgent({ navigation, route }: Props) {
  // Not used by the search itself; it is passed on to AddAgent, where it decides whether a
  // successful assignment stays on that screen or resets to the root.
  const fromMyAgents = route.params?.fromMyAgents;
  const dispatch = useDispatch<AppDispatch>();
  const { agents, lastState, lastScope } = useSelector((state: AppState) => state.agent);
  // Each visit starts with an empty field.
  const [text, setText] = useState('');
  const searching = lastState === STATE_PROCESSING && lastScope === 'find';

  // Clearing the field sends no request. Results of the last search may remain in the slice, and
  // the empty text hides them.
  const onChangeText = (next: string) => {
    if (next !== '') dispatch(findAgents(next));
    setText(next);
  };

  // The cast gives the three possible navigators one `navigate` signature, but `params` is typed
  // as a plain object there, so the compiler won't catch a mismatch with what AddAgent reads.
  const open = (agent: Agent) => {
    const params = { agent: agent as AgentRecord, fromMyAgents };
    (navigation as unknown as { navigate(name: 'AddAgent', params: object): void }).navigate('AddAgent', params);
  };

  let body: React.ReactNode = null;
  // Must come before the other branches: with an empty field, neither leftover results nor a
  // search still running may show.
  if (text === '') body = null;
  else if (searching) {
    body = (
      <FlatList
        data={PLACEHOLDERS}
        keyExtractor={(item) => String(item)}
        renderItem={({ item }) => <AgentCard showLoader testID={testId('find-agent', 'loader', item)} />}
        showsVerticalScrollIndicator={false}
        testID={testId('find-agent', 'loading')}
      />
    );
  } else if (agents.length > 0) {
    // Keys fall back to the index for an agent without a user id. `keyboardShouldPersistTaps` lets
    // the first tap reach a card while the keyboard is open, instead of being spent on closing it.
    body = (
      <FlatList
        data={agents}
        keyExtractor={(item, index) => String(item.userId ?? index)}
        renderItem={({ item, index }) => (
          <AgentCard
            data={item}
            fromSearch
            index={index}
            isLast={index === agents.length - 1}
            onPress={() => open(item)}
            testID={testId('find-agent', 'result', index)}
          />
        )}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        testID={testId('find-agent', 'results')}
      />
    );
  } else {
    // Reached with text in the field, no search in progress and an empty list.
    body = <NoDataFound title="No Agents Found" testID={testId('find-agent', 'empty')} />;
  }

  return (
    <View style={styles.screen} testID={screenId(route.name)}>
      <SearchInput
        value={text}
        onChangeText={onChangeText}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        accessibilityLabel="Search agents by name"
        testID={testId('find-agent', 'search')}
      />
      <KeyboardPadding>
        <View style={styles.list}>{body}</View>
      </KeyboardPadding>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1 },
});
