/*
 * Lists the agents held in the redux agent slice as cards, or a notice when there are none, with a
 * link to the agent search below either. The list is read straight from the store and never copied
 * into local state, so there is nothing here to refresh. A card hands its whole record to
 * `AgentDetail`, not just an id.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import LinkButton from '../../components/LinkButton';
import NoDataFound from '../../components/NoDataFound';
import { screenId, testId } from '../../components/testIds';
import type { AppState } from '../../state/types';
import type { AgentRecord, MyAgentStackScreenProps } from '../../app/navigation/routes';
import AgentCard from './components/AgentCard';

type Props = MyAgentStackScreenProps<'MyAgents'>;

// The client's agents, as the agent slice holds them: an add or a removal elsewhere shows on return.
export default function MyAgents({ navigation }: Props) {
  const myAgents = useSelector((state: AppState) => state.agent.myAgents);
  // Anything but an array, such as a value not yet loaded, counts as an empty list, so the code
  // below can use `length` and `map` freely.
  const agents = Array.isArray(myAgents) ? myAgents : [];

  // The position serves as key only for a record whose `userId` is null or undefined. The link's
  // label follows the same length test as the list.
  return (
    <View style={styles.screen} testID={screenId('MyAgents')}>
      <ScrollView contentContainerStyle={styles.content}>
        {agents.length > 0 ? (
          agents.map((agent, index) => (
            <AgentCard
              key={String(agent.userId ?? index)}
              data={agent}
              index={index}
              isLast={index === agents.length - 1}
              onPress={() => navigation.navigate('AgentDetail', { agent: agent as AgentRecord })}
              testID={testId('my-agents', 'card', index)}
            />
          ))
        ) : (
          <NoDataFound title="No Agent Assigned" testID={testId('my-agents', 'empty')} />
        )}
        <LinkButton
          blueTextLink
          label={agents.length > 0 ? 'Add Another agent' : 'Add agent'}
          onPress={() => navigation.navigate('FindAgent', { fromMyAgents: true })}
          testID={testId('my-agents', 'add')}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 30 },
});
