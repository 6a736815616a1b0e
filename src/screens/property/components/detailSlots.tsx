// Where the property detail places the pieces that other parts of the app provide: the showing
// request and contact forms, the payment chart and the map preview.
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import type { RootModalStackParamList } from '../../../app/navigation/routes';
import type { PaymentChart } from '../propertyDetailModel';
import ContactAgentForm from '../ContactAgentForm';
import RequestShowingForm from '../RequestShowingForm';
import DonutChart from './DonutChart';
import MapPreview from './MapPreview';

type Listing = Record<string, any>;
/**
 * A structural type: any object with these two methods fits, so the slots are not tied to one
 * navigator's route list.
 */
type Navigation = { navigate(...args: any[]): void; goBack(): void };

export interface ShowingFormSlotProps {
  property: Listing | null;
  navigation: Navigation;
  /**
   * The offset is handed up unchanged; whoever renders the slot decides how to react to it.
   */
  onKeyboardShow: (offset: number) => void;
  /** The client has acknowledged the outcome of a send. */
  onSuccess: () => void;
}

/**
 * Adds no logic of its own. A null property is passed through to the form instead of hiding it.
 */
export function ShowingFormSlot({ property, navigation, onKeyboardShow, onSuccess }: ShowingFormSlotProps) {
  return <RequestShowingForm property={property} navigation={navigation} onKeyboardShow={onKeyboardShow} onSuccess={onSuccess} />;
}

export interface ContactFormSlotProps {
  property: Listing | null;
  /**
   * Optional here, so the form receives undefined when the caller leaves it out.
   */
  propertyState?: string;
  navigation: Navigation;
  onKeyboardShow: (offset: number) => void;
  onSuccess: () => void;
}

export function ContactFormSlot({ property, propertyState, navigation, onKeyboardShow, onSuccess }: ContactFormSlotProps) {
  return (
    <ContactAgentForm
      property={property}
      propertyState={propertyState}
      navigation={navigation}
      onKeyboardShow={onKeyboardShow}
      onSuccess={onSuccess}
    />
  );
}

export interface PaymentChartSlotProps {
  chart: PaymentChart;
  size: number;
  totalLabelStyle?: StyleProp<TextStyle>;
  descriptionLabelStyle?: StyleProp<TextStyle>;
}

/**
 * Adapts the model's chart to the donut's input. The total is taken from the chart as computed
 * there and is not summed again from the rows, so rows and total must be produced together.
 */
export function PaymentChartSlot({ chart, size, totalLabelStyle, descriptionLabelStyle }: PaymentChartSlotProps) {
  // A row without a value is passed as null and not as 0, because the two are shown differently:
  // null reads "N/A", while a real zero reads "$0".
  return (
    <DonutChart
      data={chart.rows.map((row) => ({ value: row.value ?? null, color: row.color, label: row.label }))}
      total={chart.total}
      column
      size={size}
      totalLabelStyle={totalLabelStyle}
      descriptionLabelStyle={descriptionLabelStyle}
    />
  );
}

export interface MapPreviewSlotProps {
  /**
   * Narrowed to the one route the preview opens, with its params taken from the root modal stack,
   * so a change to that route's params shows up as a type error here.
   */
  navigation: { navigate(name: 'PropertyMap', params: RootModalStackParamList['PropertyMap']): void };
  /**
   * The coordinates are typed unknown because nothing is checked at this level; they reach the
   * preview as they came.
   */
  location: { latitude?: unknown; longitude?: unknown } | null;
  padding: number;
}

export function MapPreviewSlot({ navigation, location, padding }: MapPreviewSlotProps) {
  return <MapPreview navigation={navigation} location={location} padding={padding} />;
}
