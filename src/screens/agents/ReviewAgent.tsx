/*
 * Shows whom the review is about and, under that, the form that sends it. The agent comes in
 * through the route parameters and is passed on whole to `ReviewAgentForm`, which does the
 * validation, sign-in and sending. The screen itself only derives the header texts and goes back
 * once the form reports success.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Text from '../../components/Text';
import ImageLoader from '../../components/ImageLoader';
import CollapsiblePanel from '../../components/CollapsiblePanel';
import { Theme } from '../../constants/theme';
import type { Agent } from '../../state/reducers/agentReducer';
import { getFirstLetterByName } from '../../utils/format';
import { widthPercentageToDP } from '../../utils/sizing';
import type { RootModalScreenProps } from '../../app/navigation/routes';
import ReviewAgentForm from './ReviewAgentForm';
import { screenId, testId } from '../../components/testIds';

type Props = RootModalScreenProps<'ReviewAgent'>;

/**
 * Turns a loosely typed field into something drawable: 85 becomes "85", while null, undefined or
 * an object becomes an empty string. The header relies on that empty string to leave out a line.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** Where the agent works: "city, state", when the agent has an address. */
export function agentPlaceOf(agent: Agent | null | undefined): string {
  // The address is checked at run time since the record may carry null or a plain string there.
  // The empty result makes the header skip the line.
  const address = agent?.address;
  if (!address || typeof address !== 'object') return '';
  // A city of "Mesa" with the state code "AZ" gives "Mesa, AZ".
  return `${text(address.city)}, ${text(address.stateAltIsoCode)}`;
}

export default function ReviewAgent({ navigation, route }: Props) {
  // Missing parameters or a missing agent become null, so each read below uses `?.` and the header
  // falls back to empty texts.
  const agent = (route.params?.agent ?? null) as Agent | null;
  // With a name part missing the joining blank remains, so the text is trimmed where it is drawn.
  const name = `${text(agent?.firstName)} ${text(agent?.lastName)}`;
  const photo = text(agent?.profileImageUrl);
  // One side length serves the picture and its container, and half of it is the corner radius: a
  // side of 120 with a radius of 60 makes a circle. Change both together.
  const size = widthPercentageToDP('28.8%', 120);
  const place = agentPlaceOf(agent);

  return (
    <View style={styles.screen} testID={screenId('ReviewAgent')}>
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.header} testID={testId('review-agent', 'header')}>
          <ImageLoader
            source={photo ? { uri: photo } : null}
            title={getFirstLetterByName(name)}
            color={text(agent?.color) || undefined}
            titleSize={25}
            style={{ width: size, height: size, borderRadius: size / 2 }}
            containerStyle={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}
            testID={testId('review-agent', 'avatar')}
          />
          <Text style={styles.name}>{name.trim()}</Text>
          {text(agent?.company) ? <Text style={styles.line}>{text(agent?.company)}</Text> : null}
          {place ? <Text style={styles.line}>{place}</Text> : null}
        </View>
        <CollapsiblePanel title="Leave a Review" iconType="Edit" collapseDisable testID={testId('review', 'panel')}>
          <ReviewAgentForm agent={agent} navigation={navigation} onSuccess={() => navigation.goBack()} />
        </CollapsiblePanel>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 30 },
  header: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 20 },
  avatar: { overflow: 'hidden', marginBottom: 10 },
  name: {
    fontFamily: Theme.SEMI_BOLD_FONT,
    fontSize: widthPercentageToDP('4.4%', 18),
    color: Theme.MENU_TITLE_COLOR,
    textAlign: 'center',
  },
  line: {
    fontFamily: Theme.REGULAR_FONT,
    fontSize: widthPercentageToDP('3.4%', 14),
    color: Theme.GRAY_COLOR,
    textAlign: 'center',
    marginTop: 3,
  },
});
