import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import CollapsiblePanel from '../../../components/CollapsiblePanel';
import Text from '../../../components/Text';
import type { PropertyDetailStyleSheet } from '../../property/PropertyDetailStyles';
import type { FactRow } from '../saleDetailModel';

interface Props {
  facts: FactRow[];
  loading: boolean;
  styles: PropertyDetailStyleSheet;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The test id of the row with this label. */
  rowTestId: (label: string) => string;
}

// The "Property Information" card of a transaction's detail: its facts, one label and value a row.
export default function PropertyInfoPanel({ facts, loading, styles, style, testID, rowTestId }: Props) {
  return (
    <CollapsiblePanel title="Property Information" iconType="Home" showLoader={loading} style={style} testID={testID}>
      <Text style={styles.statusTitle}>Details</Text>
      <View style={styles.hr} />
      {facts.map((fact) => (
        <View key={fact.label} style={styles.detailItem} testID={rowTestId(fact.label)}>
          <Text style={styles.detailTitle}>{fact.label}</Text>
          <Text style={styles.detailValue}>{fact.value}</Text>
        </View>
      ))}
    </CollapsiblePanel>
  );
}
