import React, { useCallback, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import CollapsiblePanel from '../../../components/CollapsiblePanel';
import IconButton from '../../../components/IconButton';
import KeyboardPadding from '../../../components/KeyboardPadding';
import { testId } from '../../../components/testIds';
import { share } from '../../../platform/share';
import type { Navigator } from '../../../state/actions/AuthenticationActions';
import { appGlobals } from '../../../app/globals';
import ContactAgentForm from '../../property/ContactAgentForm';
import { profileShareContent, type ProfileRecord } from '../agentProfile';
import AgentProfileHeader from './AgentProfileHeader';

interface Props {
  agent: ProfileRecord;
  loading: boolean;
  navigation: Navigator;
  /** The screen's test id area: `<area>.header`, `<area>.share`, `<area>.contact`. */
  area: string;
  /** Beside the Share button. */
  actions?: ReactNode;
  /** Between the header and the contact panel. */
  children?: ReactNode;
  /** Below the contact panel. */
  footer?: ReactNode;
}

// An agent's profile page: header, Share (the screen draws the share host), the screen's own parts, and the "Contact Me" form, which
// scrolls itself into view above the keyboard and back to the top once a message is sent.
export default function AgentProfileBody({ agent, loading, navigation, area, actions, children, footer }: Props) {
  const scroller = useRef<ScrollView>(null);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    appGlobals.scrollViewYOffset = event.nativeEvent.contentOffset.y;
  }, []);
  const onKeyboardShow = useCallback((offset: number) => {
    scroller.current?.scrollTo({ y: offset + (appGlobals.scrollViewYOffset || 0), animated: true });
  }, []);

  return (
    <KeyboardPadding>
      <ScrollView
        ref={scroller}
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        onScrollEndDrag={onScroll}
        scrollEventThrottle={16}
      >
        <AgentProfileHeader agent={agent} loading={loading} testID={testId(area, 'header')} />
        <View style={styles.actions}>
          <IconButton
            label="Share"
            icon="share-outline"
            disabled={loading}
            onPress={() => share(profileShareContent(agent))}
            testID={testId(area, 'share')}
          />
          {actions}
        </View>
        {children}
        <CollapsiblePanel
          title="Contact Me"
          iconType="Comment"
          collapseDisable
          showLoader={loading}
          style={styles.panel}
          testID={testId(area, 'contact')}
        >
          <ContactAgentForm
            agent={agent}
            navigation={navigation}
            onKeyboardShow={onKeyboardShow}
            onSuccess={() => scroller.current?.scrollTo({ y: 0, animated: true })}
          />
        </CollapsiblePanel>
        {footer}
      </ScrollView>
    </KeyboardPadding>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 300 },
  actions: { flexDirection: 'row', justifyContent: 'center', marginTop: 5 },
  panel: { marginHorizontal: 10, marginTop: 10 },
});
