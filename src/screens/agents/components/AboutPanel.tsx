/*
 * Draws the "About Me" panel from a loosely typed profile record: licence and service areas are
 * reduced to plain text first, and a line without text is left out. The about value goes on
 * unchanged to the text component, which decides itself whether there is anything to draw.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import CollapsiblePanel from '../../../components/CollapsiblePanel';
import Text from '../../../components/Text';
import { partId } from '../../../components/testIds';
import { Theme } from '../../../constants/theme';
import { widthPercentageToDP } from '../../../utils/sizing';
import type { ProfileRecord } from '../agentProfile';
import AboutText from './AboutText';

/**
 * A number becomes text, so a licence of 0 gives "0", which is truthy and still shown. Null,
 * objects and blank strings give '' and drop their line.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');

// "About Me": the licence, the areas served and the agent's own text.
export default function AboutPanel({
  agent,
  loading,
  onAboutChange,
  testID,
  children,
}: {
  agent: ProfileRecord;
  loading: boolean;
  /**
   * Handed to the about text, which reports its own opening and closing; the panel itself can't be
   * collapsed.
   */
  onAboutChange?: (open: boolean) => void;
  testID: string;
  /** Drawn under the about text. */
  children?: React.ReactNode;
}) {
  const license = textOf(agent.license);
  const serving = textOf(agent.serviceAreas);
  return (
    <CollapsiblePanel title="About Me" iconType="User" collapseDisable showLoader={loading} style={styles.panel} testID={testID}>
      <View>
        {license ? (
          <Text style={styles.line} testID={partId(testID, 'license')}>
            <Text style={styles.label}>License </Text>
            {license}
          </Text>
        ) : null}
        {serving ? (
          <Text style={styles.line} testID={partId(testID, 'serving')}>
            <Text style={styles.label}>Serving </Text>
            {serving}
          </Text>
        ) : null}
        <AboutText about={agent.about} onChange={onAboutChange} testID={partId(testID, 'text')} />
        {children}
      </View>
    </CollapsiblePanel>
  );
}

const styles = StyleSheet.create({
  panel: { marginHorizontal: 10, marginTop: 10 },
  line: { fontFamily: Theme.REGULAR_FONT, fontSize: widthPercentageToDP('3.8%', 15), color: '#212529', marginTop: 5 },
  label: { fontFamily: Theme.SEMI_BOLD_FONT },
});
