import React, { useRef } from 'react';
import { StyleSheet, type ScrollView } from 'react-native';
import PlaceholderScreen from '../PlaceholderScreen';
import CollapsiblePanel from '../../components/CollapsiblePanel';
import type { RootModalScreenProps } from '../../app/navigation/routes';
import MortgageQuestionForm from './MortgageQuestionForm';

type Props = RootModalScreenProps<'MortgageCalculator'>;

// Until the calculator is built: its "Got a question?" panel with the question to the lender.
export default function MortgageCalculator(props: Props) {
  const scroll = useRef<ScrollView>(null);
  return (
    <PlaceholderScreen {...props} title="Mortgage Calculator" scrollRef={scroll}>
      <CollapsiblePanel title="Got a question?" iconType="Comment" collapseDisable style={styles.panel} testID="mortgage-calculator.question">
        <MortgageQuestionForm
          navigation={props.navigation}
          onSuccess={() => scroll.current?.scrollTo({ y: 0, animated: false })}
        />
      </CollapsiblePanel>
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: 16 },
});
