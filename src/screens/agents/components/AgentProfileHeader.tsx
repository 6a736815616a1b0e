/*
 * Draws an agent record in one of two forms. While loading is true it returns early with a shimmer
 * and grey icons under a loader test id, and reads nothing from the record. Afterwards the values
 * pass through textOf or a profile helper, and a line whose text comes out empty is left out. The
 * mail, phone and page links hand that text to the platform openers on press. The component keeps
 * no state of its own, so what it shows follows from its props and the window width.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import ImageLoader from '../../../components/ImageLoader';
import Shimmer, { type ShimmerBlock } from '../../../components/Shimmer';
import Text from '../../../components/Text';
import Touchable from '../../../components/Touchable';
import { partId } from '../../../components/testIds';
import { Theme } from '../../../constants/theme';
import { makeCall, openURL, sendMail } from '../../../platform/linking/openers';
import { formatPhoneNumber, getFirstLetterByName } from '../../../utils/format';
import { widthPercentageToDP } from '../../../utils/sizing';
import { profileName, profileOfficeLine, type ProfileRecord } from '../agentProfile';

// The top of an agent's profile: photo, name, office, mail, phone and the agent's pages.

type IconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * Each field is the key read from the agent record, the React key and the last part of the link's
 * test id, so renaming one changes all three. The order here is the order on screen, and the
 * loader borrows the first three icons.
 */
const SOCIAL: { field: string; icon: IconName; label: string }[] = [
  { field: 'facebookUrl', icon: 'logo-facebook', label: 'Facebook' },
  { field: 'twitterUrl', icon: 'logo-twitter', label: 'Twitter' },
  { field: 'instagramUrl', icon: 'logo-instagram', label: 'Instagram' },
  { field: 'agentWebAddress', icon: 'globe-outline', label: 'Web site' },
  { field: 'linkedinUrl', icon: 'logo-linkedin', label: 'LinkedIn' },
];

/**
 * Has to cover the lowest block below, which ends at 227 + 9 = 236. A block added further down
 * needs a greater height.
 */
const PLACEHOLDER_HEIGHT = 245;
/**
 * A block is x, y, width, height and corner radius. With a width of 348 the circle starts at 348 /
 * 2 - 64 = 110 and the bar of 130 at (348 - 130) / 2 = 109. The radius of 64 on a square of 128 is
 * what makes the first block round.
 */
const placeholderBlocks = (width: number): ShimmerBlock[] => {
  const centred = (barWidth: number, y: number, height: number): ShimmerBlock => [(width - barWidth) / 2, y, barWidth, height, 3];
  return [
    [width / 2 - 64, 0, 128, 128, 64],
    centred(130, 145, 16),
    centred(180, 170, 10),
    centred(90, 190, 10),
    centred(120, 210, 10),
    centred(100, 227, 9),
  ];
};

/**
 * Record values are untyped, so only strings and numbers give text: " a " becomes "a" and 0
 * becomes "0", while null, objects and blank strings become "". Callers can therefore test for
 * presence by truthiness.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');

export default function AgentProfileHeader({ agent, loading, testID }: { agent: ProfileRecord; loading: boolean; testID: string }) {
  const window = useWindowDimensions();
  const id = (...part: string[]) => partId(testID, ...part);

  if (loading) {
    // 42 is the header's side padding of 21 taken twice, so a window of 390 leaves 348. The floor
    // of 0 keeps a very narrow window from giving a negative width.
    const width = Math.max(0, window.width - 42);
    return (
      <View style={styles.header} testID={id('loader')}>
        <Shimmer width={width} height={PLACEHOLDER_HEIGHT} blocks={placeholderBlocks(width)} />
        <View style={styles.socialRow} aria-hidden>
          {SOCIAL.slice(0, 3).map((item) => (
            <Ionicons key={item.field} name={item.icon} size={24} color={Theme.LIGHT_GRAY_COLOR} style={styles.socialIcon} />
          ))}
        </View>
      </View>
    );
  }

  // The photo is a square of at most 120, and half its size as the radius makes it round.
  const size = Math.min(widthPercentageToDP('28.8%', 120), 120);
  const name = profileName(agent);
  const photo = textOf(agent.profileImageUrl);
  const company = textOf(agent.company);
  const office = profileOfficeLine(agent);
  const email = textOf(agent.email);
  const phone = textOf(agent.phone);
  // Filters with the same textOf that the press handler uses, so a blank address draws no icon,
  // and with none left the whole row is dropped.
  const social = SOCIAL.filter((item) => textOf(agent[item.field]) !== '');

  return (
    <View style={styles.header} testID={testID}>
      <ImageLoader
        source={photo ? { uri: photo } : null}
        title={getFirstLetterByName(name)}
        color={typeof agent.color === 'string' ? agent.color : undefined}
        titleSize={25}
        style={{ width: size, height: size, borderRadius: size / 2 }}
        containerStyle={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}
        testID={id('avatar')}
      />
      {name ? (
        <Text style={styles.name} role="heading" testID={id('name')}>
          {name}
        </Text>
      ) : null}
      {company ? <Text style={styles.line}>{company}</Text> : null}
      {office ? (
        <Text style={styles.line} testID={id('office')}>
          {office}
        </Text>
      ) : null}
      {email ? (
        <Touchable role="link" onPress={() => sendMail(email)} testID={id('email')}>
          <Text style={[styles.line, styles.link]}>{email}</Text>
        </Touchable>
      ) : null}
      {phone ? (
        <Touchable role="link" onPress={() => makeCall(phone)} testID={id('phone')}>
          <Text style={[styles.line, styles.link]}>{formatPhoneNumber(phone)}</Text>
        </Touchable>
      ) : null}
      {social.length > 0 ? (
        <View style={styles.socialRow}>
          {social.map((item) => (
            <Touchable
              key={item.field}
              role="link"
              accessibilityLabel={item.label}
              onPress={() => openURL(textOf(agent[item.field]))}
              style={styles.socialIcon}
              testID={id('social', item.field)}
            >
              <Ionicons name={item.icon} size={24} color={Theme.GRAY_COLOR} aria-hidden />
            </Touchable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The header's paddingHorizontal is half of the 42 taken off the shimmer width above, so the two
 * change together.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: 20, paddingHorizontal: 21 },
  avatar: { overflow: 'hidden', marginBottom: 10 },
  name: {
    fontFamily: Theme.SEMI_BOLD_FONT,
    fontSize: widthPercentageToDP('4.4%', 18),
    color: Theme.MENU_TITLE_COLOR,
    textAlign: 'center',
  },
  line: {
    fontFamily: Theme.REGULAR_FONT,
    fontSize: widthPercentageToDP('3.4%', 14),
    color: Theme.GRAY_COLOR,
    textAlign: 'center',
    marginTop: 3,
  },
  link: { color: Theme.BLUE_COLOR },
  socialRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  socialIcon: { marginHorizontal: 8, padding: 4 },
});
