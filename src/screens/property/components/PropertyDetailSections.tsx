/*
 * Builds the list of collapsible panels for a property's detail page from the listing and a few
 * mode flags. Sections are pushed into one array in screen order, each behind its own condition,
 * and rendered together at the end. Tour mode drops everything but the showing form, and being
 * signed in adds the notes and voice recordings. Data comes in through props, and layout, keyboard
 * and button events go back out through callbacks, so the caller decides on scrolling and
 * navigation.
 */
import React from 'react';
import { View, type LayoutChangeEvent, type TextInput } from 'react-native';
import CollapsiblePanel from '../../../components/CollapsiblePanel';
import LinkButton from '../../../components/LinkButton';
import Text from '../../../components/Text';
import { widthPercentageToDP } from '../../../utils/sizing';
import { hasOpenHouses, isLease, SectionId, type PaymentChart, type SectionFrame } from '../propertyDetailModel';
import type { PropertyDetailStyleSheet } from '../PropertyDetailStyles';
import type { Disclaimer as DisclaimerRecord } from '../../../state/reducers/propertyReducer';
import { listedByText } from '../propertySections';
import { ContactFormSlot, PaymentChartSlot, ShowingFormSlot } from './detailSlots';
import Disclaimer from './sections/Disclaimer';
import NotesField from './sections/NotesField';
import OpenHouses from './sections/OpenHouses';
import PropertyFacts from './sections/PropertyFacts';
import VoiceNotesPanel from './voiceNotes/VoiceNotesPanel';

/**
 * Open typing: fields are checked where they are used, as the description and state are below.
 */
type Listing = Record<string, any>;
type Navigation = { navigate(...args: any[]): void; goBack(): void };

export interface PropertyDetailSectionsProps {
  listing: Listing | null;
  /** The route listing's ids, which the note is saved under. */
  mlsId: string;
  orgId: string;
  /** The first disclaimer held for the listing's organisation. */
  disclaimer?: DisclaimerRecord | null;
  /** Receives the notes field, so that the header's Note button can focus it. */
  notesInputRef?: (input: TextInput) => void;
  /**
   * Puts every panel in its loading look, except Notes, which follows notesLoading.
   */
  loading: boolean;
  notesLoading: boolean;
  signedIn: boolean;
  /**
   * Leaves the showing form as the one possible section, held open.
   */
  tourMode: boolean;
  /** Opened from a tour: no "Schedule a Tour". */
  hasScheduleTour: boolean;
  chart: PaymentChart;
  styles: PropertyDetailStyleSheet;
  navigation: Navigation;
  /**
   * Called from a panel's layout event with its section id, so it can run again for the same id
   * when a panel grows or folds; the latest frame is the valid one.
   */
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
  // Binds the section id to a layout handler, since the event itself doesn't say which panel it
  // came from.
  const frame = (id: number) => (event: LayoutChangeEvent) => props.onFrame(id, event.nativeEvent.layout);
  // Keyed by section id, so a panel keeps its state when a conditional one appears before it. The
  // loader uses ?? so that an explicit false wins: with skeleton false and loading true no loader
  // shows, and only a skeleton left out falls back to loading.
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

  // Push order is screen order, so moving a block moves its section.
  const sections: React.ReactNode[] = [];
  // The sections that come before the tour panel. Those after it have the same condition in a
  // second block further down, because the tour panel between them is shown by a different rule.
  if (!tourMode) {
    sections.push(
      panel(
        SectionId.Description,
        'Property Description',
        'Home',
        <View>
          <Text style={styles.smLabel} testID="property-detail.description">
            {typeof listing?.description === 'string' ? listing.description : ''}
          </Text>
          <Text style={[styles.smLabel, styles.listedBy]} testID="property-detail.listed-by">
            {listedByText(listing)}
          </Text>
        </View>,
      ),
    );
    sections.push(panel(SectionId.Information, 'Property Information', 'Home', <PropertyFacts listing={listing} styles={styles} />));
    // No panel at all without open houses, rather than an empty one, so no frame is reported for
    // this id.
    if (hasOpenHouses(listing)) {
      sections.push(panel(SectionId.OpenHouse, 'Open Houses', 'Home', <OpenHouses listing={listing} styles={styles} />));
    }
    // A lease has no purchase to finance, so the payment chart and its edit link are left out.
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
    // Both kinds of notes need a signed-in user; signing in while the page is open adds the two
    // panels at the next render.
    if (signedIn) {
      // The note is saved under ids passed separately from the listing, so the field doesn't need
      // the loaded listing. That is why its loader follows notesLoading instead of loading.
      sections.push(
        panel(
          SectionId.Notes,
          'Notes',
          'Note',
          <NotesField mlsId={props.mlsId} orgId={props.orgId} onKeyboardShow={props.onKeyboardShow} inputRef={props.notesInputRef} />,
          { skeleton: notesLoading },
        ),
      );
      // The panel is present from the start, but its body waits for a listing with an mls_id,
      // since the recordings belong to a property.
      sections.push(
        panel(
          SectionId.VoiceRecordings,
          'Voice Recordings',
          'Calendar',
          listing && listing.mls_id !== undefined && listing.mls_id !== '' ? <VoiceNotesPanel property={listing} /> : null,
        ),
      );
    }
  }
  // With tour mode and hasScheduleTour both set, nothing is pushed and the component renders an
  // empty fragment.
  if (!hasScheduleTour) {
    // One section id serves two bodies. In tour mode it holds the form itself and can't be folded,
    // as it is the only content; otherwise it holds a short text and a link that asks the caller
    // to start a request.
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
  // Takes up the regular page again below the tour panel.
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
    // The state is passed on only when it is text, so the form gets undefined rather than a value
    // of another type while the listing is null.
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
    // The MLS's legal text, when it has one.
    const text = props.disclaimer?.disclaimer;
    // Waits for the listing so that the legal text doesn't stand under panels that are still
    // loading. Text of blanks alone counts as none. It is pushed without a panel, so it can't be
    // folded and reports no frame.
    if (!loading && props.disclaimer && typeof text === 'string' && text.trim() !== '') {
      sections.push(<Disclaimer key="disclaimer" disclaimer={props.disclaimer} styles={styles} />);
    }
  }
  // A fragment adds no view of its own, so the panels sit directly in the caller's container and
  // their layout positions are relative to it. Wrapping them in a View would shift the frames sent
  // to onFrame.
  return <>{sections}</>;
}
