/*
 * Shows a message above a login button for a list that has nothing to offer until sign-in. The
 * caller supplies the message and the navigator, and pressing the button opens the login modal
 * through that navigator.
 */
import React from 'react';
import { View } from 'react-native';
import NoDataFound from '../../../components/NoDataFound';
import PrimaryButton from '../../../components/PrimaryButton';
import { partId } from '../../../components/testIds';
import { openLoginModal, type Navigator } from '../../../state/actions/AuthenticationActions';
import { TransactionListStyles as styles } from '../TransactionListStyles';

/** A guest's form of a transaction list: the empty message and the way to sign in. */
export default function TransactionGuestForm({ message, navigation, testID }: { message: string; navigation: Navigator; testID?: string }) {
  return (
    <View style={styles.emptyBlock} testID={testID}>
      <NoDataFound style={styles.emptyMessage}>{message}</NoDataFound>
      <PrimaryButton
        label="Login"
        style={styles.loginButton}
        onPress={() => {
          // A rejected promise is swallowed here, so it does not surface as an unhandled
          // rejection; the form stays as it was and the button can be pressed again.
          openLoginModal(navigation).catch(() => undefined);
        }}
        testID={partId(testID, 'login')}
      />
    </View>
  );
}
