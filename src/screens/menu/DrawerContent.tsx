/*
 * Draws the side menu: the agent block on top, then the titled sections, the Login or Logout row
 * and the version. The store supplies the agent list and the sign-in state; agentsOf, drawerMenu
 * and agentBlockOf turn these into plain descriptions, and this component only renders them.
 * Presses on the agent block and on menu rows both go through openMenuTarget with the target their
 * description carries. Login and Logout have handlers of their own, because they act on the
 * session and not just on the route.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { DrawerContentScrollView, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import Text from '../../components/Text';
import Touchable from '../../components/Touchable';
import { testId } from '../../components/testIds';
import AgentCard from '../agents/components/AgentCard';
import { APP_VERSION } from '../../constants';
import { Theme } from '../../constants/theme';
import { appGlobals } from '../../app/globals';
import { authenticationLogout, openLoginModal } from '../../state/actions/AuthenticationActions';
import type { AppDispatch, AppState } from '../../state/types';
import { agentBlockOf, agentsOf, drawerMenu, openMenuTarget, type DrawerNavigation, type MenuItem } from './drawerMenu';

/**
 * Each run of characters other than letters becomes one hyphen, so 'Terms of Use & Privacy Policy'
 * ends in 'terms-of-use-privacy-policy'. Equal labels give equal ids: the two 'Get Pre-Qualified'
 * rows share one.
 */
const itemIdOf = (label: string) => testId('drawer', 'item', label.replace(/[^A-Za-z]+/g, '-').toLowerCase());

export default function DrawerContent(props: DrawerContentComponentProps) {
  // Changes the type alone, to the one that openMenuTarget takes; it is the same object at run
  // time.
  const navigation = props.navigation as unknown as DrawerNavigation;
  const dispatch = useDispatch<AppDispatch>();
  const insets = useSafeAreaInsets();
  const myAgents = useSelector((state: AppState) => state.agent.myAgents);
  // Reduced to a boolean inside the selector, so replacing one token with another does not render
  // the menu again.
  const signedIn = useSelector((state: AppState) => !!state.authentication.accessToken);
  // Keeps the same array until the stored list changes. The sections below depend on its identity
  // and would be rebuilt on every render without this.
  const agents = useMemo(() => agentsOf(myAgents), [myAgents]);
  const sections = useMemo(() => drawerMenu({ signedIn, agents }), [signedIn, agents]);
  // The number of agents decides the shape: none gives a 'Find an Agent' item, one a card, two a
  // shared panel, and three a 'My Agents' item. The last branch of the markup relies on only the
  // panel being left.
  const block = agentBlockOf(agents);
  const openBlock = () => openMenuTarget(navigation, block.target);

  const logout = () => {
    // The sign-out, then the launcher's restore, which lands on the sign-in screen.
    dispatch(authenticationLogout(false, true));
    // Comes after the sign-out has been dispatched. With no handler set, the optional call does
    // nothing and the sign-out still stands.
    appGlobals.onLogout?.();
  };
  const login = () => {
    // The drawer is told to close first, so that it does not stay open over the sign-in screen.
    navigation.closeDrawer();
    openLoginModal(props.navigation, undefined, 'Login');
  };

  return (
    <DrawerContentScrollView
      {...props}
      style={styles.menu}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID={testId('drawer', 'content')}
    >
      <View style={styles.agentBlock} testID={testId('drawer', 'agent-block')}>
        {block.kind === 'item' ? (
          <Touchable onPress={openBlock} style={styles.chevronItem} testID={testId('drawer', 'agent-item')}>
            <Text style={styles.label}>{block.label}</Text>
            <Ionicons name="chevron-forward" size={16} color={Theme.GRAY_COLOR} aria-hidden />
          </Touchable>
        ) : block.kind === 'card' ? (
          <AgentCard data={block.agent} myAgent isLast onPress={openBlock} testID={testId('drawer', 'agent-card')} />
        ) : (
          <AgentCard agents={block.agents} myAgent isLast onPress={openBlock} testID={testId('drawer', 'agent-card')} />
        )}
      </View>

      <View testID={testId('drawer', 'menu')}>
        {sections.map((section) => (
          <View key={section.title} style={styles.section}>
            <Text style={styles.sectionTitle} role="heading" aria-level={2}>
              {section.title}
            </Text>
            {section.items.map((item, index) => (
              <MenuRow key={`${item.label}-${index}`} item={item} onPress={() => openMenuTarget(navigation, item.target)} />
            ))}
          </View>
        ))}

        {signedIn ? (
          <Touchable style={[styles.item, styles.account]} testID={testId('drawer', 'logout')} onPress={logout}>
            <Text style={styles.label}>Logout</Text>
          </Touchable>
        ) : (
          <Touchable style={[styles.item, styles.account]} testID={testId('drawer', 'login')} onPress={login}>
            <Text style={styles.label}>Login</Text>
          </Touchable>
        )}
        <Text style={[styles.version, { marginBottom: insets.bottom }]} testID={testId('drawer', 'version')}>
          {APP_VERSION}
        </Text>
      </View>
    </DrawerContentScrollView>
  );
}

/**
 * Takes its press handler from the parent, which binds it to the item's target. Labels can repeat,
 * which is why the parent's key adds the row's index.
 */
function MenuRow({ item, onPress }: { item: MenuItem; onPress: () => void }) {
  return (
    <Touchable style={styles.item} onPress={onPress} testID={itemIdOf(item.label)}>
      <Text style={styles.label}>{item.label}</Text>
    </Touchable>
  );
}

/**
 * The rows are set apart by the black menu background showing through their bottom margin. That
 * margin is two hairlines: on a screen of density 3 a hairline is a third of a unit, so the gap is
 * two physical pixels.
 */
const styles = StyleSheet.create({
  menu: { backgroundColor: '#000' },
  // Full-width bars; the version line keeps clear of the bottom inset itself.
  content: { paddingStart: 0, paddingEnd: 0, paddingBottom: 0 },
  agentBlock: { minHeight: 120, justifyContent: 'center' },
  chevronItem: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 20,
  },
  section: { marginTop: 10 },
  sectionTitle: {
    fontFamily: Theme.SEMI_BOLD_FONT,
    fontSize: 11,
    color: Theme.MEDIUM_GRAY_COLOR,
    paddingHorizontal: 20,
    paddingVertical: 6,
  },
  item: {
    backgroundColor: Theme.MENU_COLOR,
    paddingVertical: 12,
    paddingHorizontal: 20,
    marginBottom: StyleSheet.hairlineWidth * 2,
  },
  account: { marginTop: 15 },
  label: { fontFamily: Theme.SEMI_BOLD_FONT, fontSize: 15, color: '#fff' },
  version: { fontFamily: Theme.REGULAR_FONT, fontSize: 12, color: Theme.LIGHT_GRAY_COLOR, padding: 20 },
});
