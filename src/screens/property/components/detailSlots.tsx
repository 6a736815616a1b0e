// Where the property detail places the pieces that other parts of the app provide: the showing
// request and contact forms, the payment chart and the map preview.
import type { StyleProp, TextStyle } from 'react-native';
import type { PaymentChart } from '../propertyDetailModel';

type Listing = Record<string, any>;
type Navigation = { navigate(...args: any[]): void; goBack(): void };

export interface ShowingFormSlotProps {
  property: Listing | null;
  navigation: Navigation;
  onKeyboardShow: (offset: number) => void;
  /** The client has acknowledged the outcome of a send. */
  onSuccess: () => void;
}

export function ShowingFormSlot(_props: ShowingFormSlotProps) {
  return null;
}

export interface ContactFormSlotProps {
  property: Listing | null;
  propertyState?: string;
  navigation: Navigation;
  onKeyboardShow: (offset: number) => void;
  onSuccess: () => void;
}

export function ContactFormSlot(_props: ContactFormSlotProps) {
  return null;
}

export interface PaymentChartSlotProps {
  chart: PaymentChart;
  size: number;
  totalLabelStyle?: StyleProp<TextStyle>;
  descriptionLabelStyle?: StyleProp<TextStyle>;
}

export function PaymentChartSlot(_props: PaymentChartSlotProps) {
  return null;
}

export interface MapPreviewSlotProps {
  navigation: Navigation;
  location: { latitude?: unknown; longitude?: unknown } | null;
  padding: number;
}

export function MapPreviewSlot(_props: MapPreviewSlotProps) {
  return null;
}
