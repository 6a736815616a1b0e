import React from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import CollapsiblePanel from '../../../components/CollapsiblePanel';
import LinkButton from '../../../components/LinkButton';
import Text from '../../../components/Text';
import { widthPercentageToDP } from '../../../utils/sizing';
import { hasOpenHouses, isLease, SectionId, type PaymentChart, type SectionFrame } from '../propertyDetailModel';
import type { PropertyDetailStyleSheet } from '../PropertyDetailStyles';
import { ContactFormSlot, PaymentChartSlot, ShowingFormSlot } from './detailSlots';

type Listing = Record<string, any>;
type Navigation = { navigate(...args: any[]): void; goBack(): void };

export interface PropertyDetailSectionsProps {
  listing: Listing | null;
  loading: boolean;
  notesLoading: boolean;
  signedIn: boolean;
  tourMode: boolean;
  /** Opened from a tour: no "Schedule a Tour". */
  hasScheduleTour: boolean;
  chart: PaymentChart;
  styles: PropertyDetailStyleSheet;
  navigation: Navigation;
  onFrame: (id: number, frame: SectionFrame) => void;
  onKeyboardShow: (offset: number) => void;
  onRequestShowing: () => void;
  onShowingDone: () => void;
  onMakeOffer: () => void;
  onEditCalculations: () => void;
  onDirections: () => void;
  onContactSent: () => void;
}

/** The ten sections below the tag bar, each shown by its own rule and reporting its frame. */
export default function PropertyDetailSections(props: PropertyDetailSectionsProps) {
  const { listing, loading, notesLoading, signedIn, tourMode, hasScheduleTour, chart, styles, navigation } = props;
  const frame = (id: number) => (event: LayoutChangeEvent) => props.onFrame(id, event.nativeEvent.layout);
  const panel = (id: number, title: string, iconType: string, body: React.ReactNode, extra: { skeleton?: boolean; fixed?: boolean } = {}) => (
    <CollapsiblePanel
      key={id}
      title={title}
      iconType={iconType}
      showLoader={extra.skeleton ?? loading}
      collapseDisable={extra.fixed}
      onLayout={frame(id)}
      testID={`property-detail.section.${id}`}
    >
      {body}
    </CollapsiblePanel>
  );
  const link = (label: string, onPress: () => void, testID: string) => (
    <LinkButton blueTextLink label={label} onPress={onPress} style={styles.linkButton} labelStyle={styles.linkButtonLabel} testID={testID} />
  );

  const sections: React.ReactNode[] = [];
  if (!tourMode) {
    sections.push(panel(SectionId.Description, 'Property Description', 'Home', null));
    sections.push(panel(SectionId.Information, 'Property Information', 'Home', null));
    if (hasOpenHouses(listing)) sections.push(panel(SectionId.OpenHouse, 'Open Houses', 'Home', null));
    if (!isLease(listing)) {
      sections.push(
        panel(
          SectionId.Mortgage,
          'Mortgage Information',
          'Home',
          <View>
            <PaymentChartSlot
              chart={chart}
              size={widthPercentageToDP('58%', 230)}
              totalLabelStyle={styles.pieChartTotal}
              descriptionLabelStyle={styles.pieDescriptionLabel}
            />
            {link('Edit calculations', props.onEditCalculations, 'property-detail.edit-calculations')}
          </View>,
        ),
      );
    }
    sections.push(
      panel(SectionId.Directions, 'Driving Directions', 'Car', link('Get Driving Directions', props.onDirections, 'property-detail.directions')),
    );
    if (signedIn) {
      sections.push(panel(SectionId.Notes, 'Notes', 'Note', null, { skeleton: notesLoading }));
      sections.push(panel(SectionId.VoiceRecordings, 'Voice Recordings', 'Calendar', null));
    }
  }
  if (!hasScheduleTour) {
    sections.push(
      panel(
        SectionId.ScheduleTour,
        'Schedule a Tour',
        'Calendar',
        tourMode ? (
          <ShowingFormSlot property={listing} navigation={navigation} onKeyboardShow={props.onKeyboardShow} onSuccess={props.onShowingDone} />
        ) : (
          <View>
            <Text style={styles.smLabel}>You have no property tours scheduled</Text>
            {link('Request a showing', props.onRequestShowing, 'property-detail.request-showing')}
          </View>
        ),
        { fixed: tourMode },
      ),
    );
  }
  if (!tourMode) {
    sections.push(
      panel(
        SectionId.MakeOffer,
        'Make an Offer',
        'Home',
        <View>
          <Text style={styles.smLabel}>Let the seller know you&apos;re interested today!</Text>
          {link('Make an Offer', props.onMakeOffer, 'property-detail.make-offer-link')}
        </View>,
      ),
    );
    sections.push(
      panel(
        SectionId.ContactAgent,
        'Contact Agent',
        'Comment',
        <ContactFormSlot
          property={listing}
          propertyState={typeof listing?.state === 'string' ? listing.state : undefined}
          navigation={navigation}
          onKeyboardShow={props.onKeyboardShow}
          onSuccess={props.onContactSent}
        />,
      ),
    );
  }
  return <>{sections}</>;
}
