/*
 * Shows a date field, a picker and an action sheet on one scrolling page, each with a line of text
 * stating the last value it reported. The gallery component holds the values in local state and
 * hands the current date, row and sheet visibility back down as props. No store or navigation is
 * provided here, only safe-area insets.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Text from '../../src/components/Text';
import PickerSelect from '../../src/components/PickerSelect';
import DateInput, { formatDateText } from '../../src/components/DateInput';
import ActionSheet from '../../src/components/ActionSheet';
import PrimaryButton from '../../src/components/PrimaryButton';

const HOA_ROWS = [
  { value: 0, label: 'No HOA' },
  { value: 50, label: '$50/month' },
  { value: 150, label: '$150/month' },
];

// Test builds only: the shared widgets on one page, so browser tests can drive them directly.
export default function WidgetGallery() {
  return (
    <SafeAreaProvider>
      <Gallery />
    </SafeAreaProvider>
  );
}

function Gallery() {
  const [date, setDate] = useState<string>('');
  // Starts as '', which equals no value in HOA_ROWS. 0 does belong to a row, so a falsy value here
  // does not mean that nothing is chosen.
  const [hoa, setHoa] = useState<number | string | undefined>('');
  const [picked, setPicked] = useState('none');
  // Only onClose sets this to false. The option handlers just record a result, so the page relies
  // on ActionSheet calling onClose after a choice; closing without a choice leaves the former
  // result showing.
  const [sheet, setSheet] = useState(false);
  const [sheetResult, setSheetResult] = useState('none');

  return (
    <ScrollView contentContainerStyle={styles.page} testID="gallery">
      <Text style={styles.heading}>Date</Text>
      <DateInput
        testID="gallery.date"
        placeholder="MM/DD/YYYY"
        date={date}
        minDate="01/01/2026"
        onChange={(value) => setDate(formatDateText(value))}
      />
      <Text testID="gallery.date.value">{`Picked date: ${date || 'none'}`}</Text>

      <Text style={styles.heading}>Picker</Text>
      <PickerSelect
        testID="gallery.picker"
        data={HOA_ROWS}
        placeholder="Max HOA fees"
        selectedValue={hoa as any}
        onValueChange={(item) => {
          setHoa((item as any)?.value);
          // Tests the row object and not its value: the row with value 0 still prints "Picked: No
          // HOA". An empty item gives 'placeholder', which stays distinct from the initial 'none'.
          setPicked(item ? `${(item as any).label}` : 'placeholder');
        }}
      />
      <Text testID="gallery.picker.value">{`Picked: ${picked}`}</Text>

      <Text style={styles.heading}>Action sheet</Text>
      <View>
        <PrimaryButton testID="gallery.sheet.open" label="Open sheet" onPress={() => setSheet(true)} />
      </View>
      <Text testID="gallery.sheet.value">{`Sheet: ${sheetResult}`}</Text>
      <ActionSheet
        testID="gallery.sheet"
        show={sheet}
        options={[{ text: 'Apple Maps', onPress: () => setSheetResult('Apple Maps') }, { text: 'Google Maps', onPress: () => setSheetResult('Google Maps') }]}
        onClose={() => setSheet(false)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, paddingTop: 60, gap: 8 },
  heading: { fontSize: 18, marginTop: 16 },
});
