import React, { useRef } from 'react';
import { StyleSheet, type ScrollView } from 'react-native';
import PlaceholderScreen from '../PlaceholderScreen';
import CollapsiblePanel from '../../components/CollapsiblePanel';
import { MortgageCalculatorParams } from '../../constants/searchOptions';
import type { RootModalScreenProps } from '../../app/navigation/routes';
import DonutChart from './components/DonutChart';
import MortgageQuestionForm from './MortgageQuestionForm';

type Props = RootModalScreenProps<'MortgageCalculator'>;

const rows = MortgageCalculatorParams.PayementDetail;
const total = rows.reduce((sum, row) => sum + row.value, 0);

// Until the calculator is built: its chart with the payment shown before the first computation,
// and its "Got a question?" panel with the question to the lender.
export default function MortgageCalculator(props: Props) {
  const scroll = useRef<ScrollView>(null);
  return (
    <PlaceholderScreen {...props} title="Mortgage Calculator" scrollRef={scroll}>
      <DonutChart data={rows} total={total} />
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
