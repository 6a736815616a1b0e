/*
 * Lists a listing's open houses and offers to put them in the phone's calendar. openHouseBlocks
 * turns the listing into blocks holding a kind, an optional time text and an optional calendar
 * event, and the component draws one view per block. Pressing a block's button passes its event to
 * addToCalendar, which waits for the outcome and may answer with an alert.
 */
import React from 'react';
import { View } from 'react-native';
import LinkButton from '../../../../components/LinkButton';
import Text from '../../../../components/Text';
import { alert } from '../../../../platform/alert';
import { calendar, type CalendarEvent } from '../../../../platform/calendar';
import { openAppSettings } from '../../../../platform/linking/openers';
import type { PropertyDetailStyleSheet } from '../../PropertyDetailStyles';
import { openHouseBlocks } from '../../propertySections';

type Listing = Record<string, any>;

export const CALENDAR_PERMISSION_MESSAGE =
  'Vellmoor Client does not have access to your calendar. To enable access, tap Settings and turn on Calendars.';

/** Hands the open house to the phone's calendar; only a refusal is answered. */
export async function addToCalendar(event: CalendarEvent): Promise<void> {
  const outcome = await calendar.addEvent(event);
  // Any other outcome, a failure included, ends silently; a refusal is the one the client can
  // change in the settings.
  if (outcome.status === 'refused') {
    // The title is empty, so the message stands alone.
    alert('', CALENDAR_PERMISSION_MESSAGE, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Settings', onPress: openAppSettings },
    ]);
  }
}

export default function OpenHouses({ listing, styles }: { listing: Listing | null; styles: PropertyDetailStyleSheet }) {
  // The time and the event are independent: a block without an event shows no button. Since the
  // buttons share one visible label, the accessibility label adds the time to tell them apart.
  return (
    <View testID="property-detail.open-houses">
      {openHouseBlocks(listing).map((block, index) => (
        <View key={index} style={index > 0 ? styles.openHouseBlock : null} testID={`property-detail.open-house.${index}`}>
          <Text style={styles.openHouseKind}>{block.kind}</Text>
          {block.when ? <Text style={styles.smLabel}>{block.when}</Text> : null}
          {block.event ? (
            <LinkButton
              blueTextLink
              label="Add to calendar"
              accessibilityLabel={block.when ? `Add to calendar: ${block.when}` : undefined}
              style={styles.linkButton}
              labelStyle={styles.linkButtonLabel}
              onPress={() => void addToCalendar(block.event!)}
              testID={`property-detail.open-house.${index}.calendar`}
            />
          ) : null}
        </View>
      ))}
    </View>
  );
}
