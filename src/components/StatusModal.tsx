import React, { useState } from 'react';
import { Dimensions, Modal, StatusBar, StyleSheet, View } from 'react-native';
import Text from './Text';
import DotsLoader from './DotsLoader';
import PrimaryButton from './PrimaryButton';
import { Theme } from '../constants/theme';
import { partId } from './testIds';

export type StatusModalProps = {
  show?: boolean;
  /** Shown with the dots while the operation runs. */
  message?: string;
  isSuccess?: boolean;
  successMessage?: string;
  isFail?: boolean;
  failMessage?: string;
  /** "Ok" after a success. */
  onSuccess?: () => void;
  /** "Ok" after a failure: the form keeps what the user typed. */
  onClose?: () => void;
  testID?: string;
};

const SIDE_SPACE = Dimensions.get('window').width * 0.1;

// The full-screen progress and result page of the send forms. It opens when `show` turns on and
// stays open until "Ok", whatever `show` does meanwhile.
export default function StatusModal(props: StatusModalProps) {
  const { show, message, isSuccess, successMessage, isFail, failMessage, onSuccess, onClose, testID } = props;
  const [open, setOpen] = useState(!!show);
  const [seenShow, setSeenShow] = useState(!!show);
  if (!!show !== seenShow) {
    setSeenShow(!!show);
    if (show) setOpen(true);
  }

  const done = !!isSuccess || !!isFail;
  const text = isSuccess ? successMessage : isFail ? failMessage : message;

  const confirm = () => {
    setOpen(false);
    if (isSuccess) onSuccess?.();
    else onClose?.();
  };

  return (
    <Modal visible={open} animationType="fade" statusBarTranslucent onRequestClose={() => undefined}>
      <View style={styles.page} testID={testID}>
        {open ? <StatusBar barStyle="light-content" backgroundColor={Theme.APP_THEME_COLOR} translucent /> : null}
        <Text style={styles.text} testID={partId(testID, 'text')}>
          {text ?? ''}
        </Text>
        {done ? (
          <PrimaryButton label="Ok" style={styles.ok} onPress={confirm} testID={partId(testID, 'ok')} />
        ) : (
          <DotsLoader testID={partId(testID, 'dots')} />
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.APP_THEME_COLOR, alignItems: 'center', justifyContent: 'center' },
  text: {
    color: '#fff',
    fontFamily: Theme.SEMI_BOLD_FONT,
    fontSize: 20,
    textAlign: 'center',
    marginHorizontal: SIDE_SPACE,
  },
  ok: { width: 80 },
});
