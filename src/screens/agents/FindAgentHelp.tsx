/*
 * Draws the opening page of the agent flow: a backdrop picture, a tinted layer over it and three
 * ways on. Both outlined buttons lead to the `FindAgent` search, while Skip hands the navigation
 * object to `resetToRoot`, which replaces the stack with the single route `Root`. The page keeps
 * no state and loads nothing, so what it shows depends only on the safe-area insets and the theme.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Text from '../../components/Text';
import OutlineButton from '../../components/OutlineButton';
import LinkButton from '../../components/LinkButton';
import MainLandmark from '../../components/MainLandmark';
import TitleText from '../../components/TitleText';
import { screenId, testId } from '../../components/testIds';
import { Theme } from '../../constants/theme';
import { BundledImage } from '../../platform/bundledImage';
import { widthPercentageToDP } from '../../utils/sizing';
import { resetToRoot } from './agentNavigation';
import type { AddNewAgentScreenProps } from '../../app/navigation/routes';

type Props = AddNewAgentScreenProps<'FindAgentHelp'>;

/**
 * The path has to stay a literal, because the bundler resolves a required asset at build time and
 * not from a value computed at run time.
 */
const BACKGROUND = require('../../assets/images/add-an-agent.svg') as number;

// The start of the first-run agent flow: add the agent the client already works with, or skip.
export default function FindAgentHelp({ navigation }: Props) {
  // The insets are added to the fixed padding and do not replace it: a top inset of 47 puts the
  // content 87 below the edge, an inset of 0 still leaves 40.
  const insets = useSafeAreaInsets();
  // Both buttons share this handler and it passes no parameters, so the search cannot tell which
  // one was pressed. The My Agents list opens the same route with `fromMyAgents: true`.
  const find = () => navigation.navigate('FindAgent');
  return (
    <View style={styles.screen} testID={screenId('FindAgentHelp')}>
      <BundledImage source={BACKGROUND} style={StyleSheet.absoluteFill} resizeMode="cover" accessible={false} />
      <MainLandmark style={[styles.layer, { paddingTop: insets.top + 40, paddingBottom: insets.bottom + 20 }]}>
        <View>
          <TitleText style={styles.title}>Add an Agent</TitleText>
          <Text style={styles.text}>
            Already have a Vellmoor agent you are working with? Add them to your profile now.
          </Text>
        </View>
        <View style={styles.bottom}>
          <OutlineButton
            label="Find My Agent"
            active
            labelColor={Theme.PINK_COLOR}
            labelStyle={styles.buttonLabel}
            onPress={find}
            style={styles.button}
            testID={testId('find-agent-help', 'mine')}
          />
          <OutlineButton
            label="Find Another Agent"
            active
            labelColor={Theme.PINK_COLOR}
            labelStyle={styles.buttonLabel}
            onPress={find}
            style={styles.button}
            testID={testId('find-agent-help', 'another')}
          />
          <LinkButton
            label="Skip"
            labelStyle={styles.skip}
            onPress={() => resetToRoot(navigation)}
            testID={testId('find-agent-help', 'skip')}
          />
        </View>
      </MainLandmark>
    </View>
  );
}

/**
 * The layer's colour is built by appending `aa` as an alpha channel, about two thirds opaque, so
 * the picture shows through. That works only while `PINK_COLOR` is a six-digit hex colour; a named
 * or `rgb()` colour would give an invalid string.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.PINK_COLOR },
  layer: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 30, backgroundColor: `${Theme.PINK_COLOR}aa` },
  title: { color: '#fff', fontFamily: Theme.BOLD_FONT, fontSize: widthPercentageToDP('8%', 32), textAlign: 'center' },
  text: { color: '#fff', fontFamily: Theme.REGULAR_FONT, fontSize: widthPercentageToDP('4.5%', 18), textAlign: 'center', marginTop: 15 },
  bottom: { alignItems: 'stretch' },
  button: { backgroundColor: '#fff', borderColor: '#fff', marginTop: 12 },
  // Large bold text: the pink label keeps its contrast on white.
  buttonLabel: { fontFamily: Theme.BOLD_FONT, fontWeight: '700', fontSize: 19 },
  skip: { color: '#fff', textDecorationLine: 'none' },
});
