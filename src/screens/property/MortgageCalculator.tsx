/*
 * Draws the mortgage calculator and turns the user's edits into a new payment breakdown. One state
 * object holds the field values and the slider positions; inputs, sliders, the loan picker and the
 * advanced options replace it through the functions of ./mortgageCalculator. When the values
 * change, computePayment runs again during that draw and the donut chart gets its rows and total.
 * The scroll offset is kept in appGlobals, because the question form at the bottom asks for
 * scrolls relative to it.
 */
import React, { useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Slider from '@react-native-community/slider';
import Text from '../../components/Text';
import KeyboardPadding from '../../components/KeyboardPadding';
import PickerSelect from '../../components/PickerSelect';
import ExpandableView from '../../components/ExpandableView';
import LabeledSwitch from '../../components/LabeledSwitch';
import PrimaryButton from '../../components/PrimaryButton';
import CollapsiblePanel from '../../components/CollapsiblePanel';
import InertView from '../../components/InertView';
import { MortgageCalculatorParams } from '../../constants/searchOptions';
import { CommonStyles } from '../../constants/commonStyles';
import { Theme } from '../../constants/theme';
import { appGlobals } from '../../app/globals';
import type { RootModalScreenProps } from '../../app/navigation/routes';
import type { LayoutProps } from '../../components/withLayout';
import { widthPercentageToDP } from '../../utils/sizing';
import { screenId, testId } from '../../components/testIds';
import DonutChart from './components/DonutChart';
import AffixedInput from './components/AffixedInput';
import CollapsibleMenuItem from './components/CollapsibleMenuItem';
import MortgageQuestionForm from './MortgageQuestionForm';
import {
  computePayment,
  downPaymentRange,
  editField,
  initialCalculatorState,
  leaveField,
  loanTypeLabel,
  loanTypeRows,
  releaseSlider,
  setAdvanced,
  setLoanYears,
  setMortgageInsurance,
  type CalculatorField,
  type CalculatorState,
  type SliderName,
} from './mortgageCalculator';

type Props = RootModalScreenProps<'MortgageCalculator'> & LayoutProps;

/**
 * Slider bounds come from here, apart from the down payment's, which follow the price, and the
 * interest rate's step, fixed at 0.5. HOA dues and other payments share the HOAPerMonth bounds.
 */
const P = MortgageCalculatorParams;
// On iOS the content moves above the keyboard, under the stack header.
const KEYBOARD_OFFSET = 60;

export default function MortgageCalculator({ navigation, route }: Props) {
  // The initialiser runs on mount only, so route params that change while the screen is open do
  // not reset what has been entered.
  const [state, setState] = useState<CalculatorState>(() => initialCalculatorState(route.params));
  // Lets the question form's callbacks move the list; they use ?. because the ref is null while no
  // ScrollView is mounted.
  const scroll = useRef<ScrollView>(null);
  // The payment depends on values alone, so it is reused when an update replaces nothing but
  // sliders. An update that changes a field must return a new values object, as useMemo compares
  // by reference and would keep the old payment for one altered in place.
  const { values, sliders } = state;
  // Worked out on every draw, so the first draw already shows the first values' payment.
  const payment = useMemo(() => computePayment(values), [values]);

  // Builds the change handler of one field. The input is unknown because text fields pass text and
  // sliders pass a number. The updater form reads the latest state, so two events handled before
  // the next draw build on one another instead of the second overwriting the first.
  const edit = (field: CalculatorField) => (input: unknown) => setState((current) => editField(current, field, input));
  // Wired to the blur of price, down payment and down payment percent; the other inputs have no
  // step on leaving.
  const leave = (field: CalculatorField) => () => setState((current) => leaveField(current, field));
  // Runs at the end of a drag, after the edits made during it, and goes by the slider's name
  // rather than the field's.
  const release = (slider: SliderName) => (position: number) => setState((current) => releaseSlider(current, slider, position));

  // Records how far the list has scrolled, while it moves and when a drag ends. The question
  // form's keyboard callback adds its offset to this number, since scrollTo takes a position in
  // the whole content: with 500 recorded and an offset of 120 the list goes to 620. Without the
  // recorded part it would jump to 120.
  const trackOffset = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    appGlobals.mcScrollViewYOffset = event.nativeEvent.contentOffset.y;
  };

  // Called as a function rather than rendered as a component: a component declared in here would
  // be a new type on each draw, and React would remount the slider in the middle of a drag. The
  // thumb sits at sliders[name] while changes are sent under field, so a call has to pair the two
  // correctly.
  const slider = (name: SliderName, field: CalculatorField, label: string, min: number, max: number, step: number) => (
    <Slider
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={sliders[name]}
      style={styles.slider}
      minimumValue={min}
      maximumValue={max}
      step={step}
      value={sliders[name]}
      minimumTrackTintColor={Theme.BLUE_COLOR}
      maximumTrackTintColor={Theme.SLIDER_MAX_TRACK_COLOR}
      thumbTintColor={Theme.BLUE_COLOR}
      onValueChange={edit(field)}
      onSlidingComplete={release(name)}
      testID={testId('mortgage', name, 'slider')}
    />
  );

  // Taken from the price on each draw, so the upper end and the step of the down payment slider
  // follow it; the lower end stays 0.
  const downRange = downPaymentRange(values.price);

  // The down payment's maxLength is the length of the price text, so a price of 450000 allows six
  // characters. An empty HOA value is drawn as 0. The advanced inputs are passed on even while the
  // section is closed, with inert set from values.advanced. After a sent question the list returns
  // to the top without animation.
  return (
    <KeyboardPadding style={styles.screen} keyboardVerticalOffset={KEYBOARD_OFFSET} testID={screenId('MortgageCalculator')}>
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={trackOffset}
        onScrollEndDrag={trackOffset}
        contentContainerStyle={styles.content}
        testID="mortgage.scroll"
      >
        <DonutChart data={payment.rows} total={payment.total} />

        <Text style={styles.label}>Price</Text>
        <AffixedInput
          beforeInputText="$"
          maxLength={9}
          value={values.price}
          onChangeText={edit('price')}
          onBlur={leave('price')}
          aria-label="Price"
          testID="mortgage.price"
        />
        {slider('price', 'price', 'Price slider', P.Price.Min, P.Price.Max, P.Price.Step)}

        <Text style={styles.label}>Down Payment</Text>
        <View style={CommonStyles.rowVCenter}>
          <AffixedInput
            beforeInputText="$"
            maxLength={values.price.length}
            value={values.downPayment}
            onChangeText={edit('downPayment')}
            onBlur={leave('downPayment')}
            containerStyle={styles.amount}
            aria-label="Down Payment"
            testID="mortgage.downPayment"
          />
          <View style={styles.rule} />
          <AffixedInput
            afterInputText="%"
            value={values.downPaymentPercent}
            onChangeText={edit('downPaymentPercent')}
            onBlur={leave('downPaymentPercent')}
            containerStyle={styles.percent}
            aria-label="Down Payment Percent"
            testID="mortgage.downPaymentPercent"
          />
        </View>
        {slider('downPayment', 'downPayment', 'Down Payment slider', 0, downRange.max, downRange.step)}

        <Text style={styles.label}>Interest Rate</Text>
        <AffixedInput
          afterInputText="%"
          value={values.interestRate}
          onChangeText={edit('interestRate')}
          aria-label="Interest Rate"
          testID="mortgage.interestRate"
        />
        {slider('interestRate', 'interestRate', 'Interest Rate slider', P.InterestRate.Min, P.InterestRate.Max, 0.5)}

        <CollapsibleMenuItem
          title="Loan Type"
          menuTitle={loanTypeLabel(values.loanYears)}
          initialView="collapse"
          testID="mortgage.loanType"
        >
          <PickerSelect
            data={loanTypeRows}
            selectedValue={values.loanYears}
            onValueChange={(row) => setState((current) => setLoanYears(current, row?.value))}
            modal
            title="Loan Type"
            noPadding
            testID="mortgage.loanType.picker"
          />
        </CollapsibleMenuItem>

        <ExpandableView
          minHeight={0}
          initialShow={values.advanced}
          shownLabel="Advanced Options"
          hiddenLabel="Basic Options"
          onChange={(open) => setState((current) => setAdvanced(current, open))}
          testID="mortgage.advanced"
        >
          <InertView inert={!values.advanced}>
            <Text style={styles.label}>Property Taxes</Text>
            <AffixedInput
              afterInputText="%"
              value={values.propertyTax}
              onChangeText={edit('propertyTax')}
              aria-label="Property Taxes"
              testID="mortgage.propertyTax"
            />
            {slider('propertyTax', 'propertyTax', 'Property Taxes slider', P.PropertyTaxPerYear.Min, P.PropertyTaxPerYear.Max, P.PropertyTaxPerYear.Step)}

            <Text style={styles.label}>Homeowners Insurance</Text>
            <AffixedInput
              beforeInputText="$"
              afterInputText="/yr"
              maxLength={5}
              value={values.homeInsurance}
              onChangeText={edit('homeInsurance')}
              aria-label="Homeowners Insurance"
              testID="mortgage.homeInsurance"
            />
            {slider(
              'homeInsurance',
              'homeInsurance',
              'Homeowners Insurance slider',
              P.HomeInsurancePerYear.Min,
              P.HomeInsurancePerYear.Max,
              P.HomeInsurancePerYear.Step,
            )}

            <Text style={styles.label}>HOA Dues</Text>
            <AffixedInput
              beforeInputText="$"
              afterInputText="/mo"
              maxLength={5}
              value={values.hoa ? values.hoa : '0'}
              onChangeText={edit('hoa')}
              aria-label="HOA Dues"
              testID="mortgage.hoa"
            />
            {slider('hoa', 'hoa', 'HOA Dues slider', P.HOAPerMonth.Min, P.HOAPerMonth.Max, P.HOAPerMonth.Step)}

            <Text style={styles.label}>Other Payments</Text>
            <AffixedInput
              beforeInputText="$"
              afterInputText="/mo"
              maxLength={5}
              value={values.other}
              onChangeText={edit('other')}
              aria-label="Other Payments"
              testID="mortgage.other"
            />
            {slider('other', 'other', 'Other Payments slider', P.HOAPerMonth.Min, P.HOAPerMonth.Max, P.HOAPerMonth.Step)}

            <LabeledSwitch
              dark
              noPadding
              label="Mortgage Insurance"
              value={values.mortgageInsurance}
              onValueChange={(on) => setState((current) => setMortgageInsurance(current, on))}
              style={styles.switch}
              labelStyle={styles.switchLabel}
              testID="mortgage.mortgageInsurance"
            />
          </InertView>
        </ExpandableView>

        <PrimaryButton
          label="Get Pre-Qualified"
          onPress={() => navigation.navigate('PreQualifiedInfo')}
          style={styles.preQualify}
          testID="mortgage.preQualify"
        />

        <CollapsiblePanel
          title="Got a question?"
          iconType="Comment"
          collapseDisable
          style={styles.question}
          testID="mortgage.question"
        >
          <MortgageQuestionForm
            navigation={navigation}
            onKeyboardShow={(offset) => scroll.current?.scrollTo({ y: offset + appGlobals.mcScrollViewYOffset })}
            onSuccess={() => scroll.current?.scrollTo({ y: 0, animated: false })}
          />
        </CollapsiblePanel>
      </ScrollView>
    </KeyboardPadding>
  );
}

/**
 * formLabel is flattened before it is spread, so its properties are copied whether it is a plain
 * object, an array or a registered style. The amount and percent inputs share what the divider and
 * its margins leave in a 3 to 2 ratio: of 300 points, 180 and 120.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: widthPercentageToDP('5%', 20), paddingBottom: 40 },
  label: { ...StyleSheet.flatten(CommonStyles.formLabel), marginTop: 14, fontFamily: Theme.SEMI_BOLD_FONT },
  slider: { width: '100%', height: 40 },
  amount: { flex: 3 },
  rule: { width: StyleSheet.hairlineWidth, height: 30, marginHorizontal: 10, backgroundColor: Theme.MEDIUM_GRAY_COLOR },
  percent: { flex: 2 },
  switch: { marginTop: 14 },
  switchLabel: { marginHorizontal: 0 },
  preQualify: { marginTop: 24 },
  question: { marginTop: 24 },
});
