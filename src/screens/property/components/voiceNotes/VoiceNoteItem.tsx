/*
 * Draws one voice note as a row with play and delete controls, or a greyed placeholder in its
 * place. The ids of the note being played and the note being deleted live in the store, so each
 * row finds its state by comparing its own id, and marking one row unmarks another. Playing goes
 * through a player shared by the rows: it is stopped first, then started with a callback that
 * updates the time left and ends the playback. Pressing delete only records the id in the store.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useDispatch, useSelector } from 'react-redux';
import Text from '../../../../components/Text';
import Touchable from '../../../../components/Touchable';
import { Theme } from '../../../../constants/theme';
import type { AudioService, PlaybackProgress } from '../../../../platform/audio';
import { setDeletingVoiceNoteId, setPlayingVoiceNoteId } from '../../../../state/actions/VoiceNoteActions';
import type { VoiceNote } from '../../../../state/reducers/voiceNoteReducer';
import type { AppDispatch, AppState } from '../../../../state/types';
import { dateFormat } from '../../../../utils/format';
import { widthPercentageToDP } from '../../../../utils/sizing';
import { playbackEnded, remainingText } from './voiceNotesModel';

export interface VoiceNoteItemProps {
  data?: VoiceNote;
  /** The app's one recorder-player. */
  audioPlayer: AudioService;
  /** Runs before this note's playback starts. */
  onStartPlay?: () => void;
  /** Drawn as a placeholder row. */
  showLoader?: boolean;
}

/**
 * Ids are compared as strings, so 7 becomes '7'; a missing id becomes ''.
 */
const idOf = (note: VoiceNote | undefined) => (note?.id === undefined || note.id === null ? '' : String(note.id));

export default function VoiceNoteItem({ data, audioPlayer, onStartPlay, showLoader }: VoiceNoteItemProps) {
  const dispatch = useDispatch<AppDispatch>();
  const id = idOf(data);
  // An empty id in the store means nothing is playing. Without the first test, a row lacking an id
  // would match it and look as if it were playing.
  const playing = useSelector((state: AppState) => id !== '' && state.voiceNote.playingVoiceNoteId === id);
  const deleting = useSelector((state: AppState) => id !== '' && state.voiceNote.deletingVoiceNoteId === id);
  // True from the start request until it settles; kept in the row because only its own button
  // shows the spinner.
  const [preparing, setPreparing] = useState(false);
  const [remaining, setRemaining] = useState('');
  // Each playback of this row has its own turn: reports of an earlier one are ignored.
  const turn = useRef(0);
  const alive = useRef(true);

  useEffect(() => {
    // Set again on every mount, because React's strict mode runs the cleanup and then the effect
    // once more in development; otherwise the flag would stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const stop = () => {
    // Raising the turn first makes progress reports still on their way count as old, so they
    // cannot bring back the time left.
    turn.current += 1;
    void audioPlayer.stopPlaying();
    dispatch(setPlayingVoiceNoteId(''));
  };

  const play = async () => {
    if (!data) return;
    onStartPlay?.();
    // Awaited so that the shared player has finished with any earlier note before this one starts.
    await audioPlayer.stopPlaying();
    dispatch(setPlayingVoiceNoteId(''));
    // The turn is taken after the wait and kept by this playback's callback. If it is 1, a later
    // stop makes the current turn 2, and reports still carrying 1 are ignored.
    const mine = ++turn.current;
    setRemaining('');
    // Marked as playing before the sound starts, so the row is already the current one when the
    // first report comes.
    dispatch(setPlayingVoiceNoteId(id));
    setPreparing(true);
    const onProgress = (progress: PlaybackProgress) => {
      // Also drops reports that arrive after the row has unmounted.
      if (turn.current !== mine || !alive.current) return;
      // The end of the note takes the same path as a press on stop. A report with a duration of 0
      // changes nothing, since no time left can be worked out from it.
      if (playbackEnded(progress)) stop();
      else if (progress.durationMs > 0) setRemaining(remainingText(progress.positionMs, progress.durationMs));
    };
    try {
      // Whether starting succeeds or fails, the spinner goes afterwards, unless the row is gone. A
      // failure stops the playback only if no later turn has begun.
      await audioPlayer.startPlaying(data.voice_data, onProgress);
    } catch {
      // A note that cannot be played returns to its play mark.
      if (turn.current === mine) stop();
    } finally {
      if (alive.current) setPreparing(false);
    }
  };

  const placeholder = !!showLoader || !data;
  // Used in the spoken labels: ' Kitchen ' gives "Play Kitchen", a blank name gives "Play voice
  // note", and a placeholder is just "Play" once the label is trimmed.
  const noteName = placeholder ? '' : typeof data?.name === 'string' && data.name.trim() ? data.name.trim() : 'voice note';
  const testID = placeholder ? 'voice-note.placeholder' : `voice-note.${id}`;

  // The play button is disabled while preparing, so a second press cannot start or stop a playback
  // that is still being set up. The time left is drawn only while this row is playing and a report
  // has supplied it.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.texts}>
        {placeholder ? (
          <>
            <View style={[styles.bar, { width: 70, height: 10 }]} />
            <View style={[styles.bar, { width: 100, height: 8, marginTop: 8 }]} />
          </>
        ) : (
          <>
            <Text style={styles.name} numberOfLines={2} testID={`${testID}.name`}>
              {data?.name ?? ''}
            </Text>
            <Text style={styles.date} testID={`${testID}.date`}>
              {dateFormat(data?.created_at, 'LLL')}
            </Text>
          </>
        )}
      </View>
      <View style={styles.control}>
        <Touchable
          accessibilityLabel={`${playing ? 'Stop' : 'Play'} ${noteName}`.trim()}
          busy={preparing}
          disabled={placeholder || preparing}
          onPress={() => (playing && !preparing ? stop() : void play())}
          style={[styles.button, placeholder ? styles.dimmed : null]}
          testID={`${testID}.play`}
        >
          {preparing ? (
            <ActivityIndicator size="small" color={Theme.BLUE_COLOR} />
          ) : (
            <Ionicons name={playing ? 'stop' : 'play'} style={styles.icon} aria-hidden />
          )}
        </Touchable>
        {playing && remaining ? (
          <Text style={styles.remaining} testID={`${testID}.remaining`}>
            {remaining}
          </Text>
        ) : null}
      </View>
      <Touchable
        accessibilityLabel={`Delete ${noteName}`.trim()}
        busy={deleting}
        disabled={placeholder || deleting}
        onPress={() => dispatch(setDeletingVoiceNoteId(id))}
        style={[styles.button, placeholder ? styles.dimmed : null]}
        testID={`${testID}.delete`}
      >
        {deleting ? (
          <ActivityIndicator size="small" color={Theme.MEDIUM_RED_COLOR} />
        ) : (
          <Ionicons name="trash" style={styles.trash} aria-hidden />
        )}
      </Touchable>
    </View>
  );
}

/**
 * The control column is at least 54 wide, more than the 40 of its button, so a short time text can
 * appear beneath without moving the neighbouring columns.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.LIGHT_GRAY_COLOR,
  },
  texts: { flex: 1, paddingRight: 10 },
  name: { fontFamily: Theme.SEMI_BOLD_FONT, fontSize: widthPercentageToDP('3.6%', 15), color: Theme.MENU_TITLE_COLOR },
  date: { fontFamily: Theme.REGULAR_FONT, fontSize: widthPercentageToDP('3%', 12), color: Theme.GRAY_COLOR, marginTop: 2 },
  bar: { backgroundColor: '#e4e4e8', borderRadius: 4 },
  control: { alignItems: 'center', minWidth: 54 },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.4 },
  icon: { fontSize: 24, color: Theme.BLUE_COLOR },
  trash: { fontSize: 22, color: Theme.MEDIUM_RED_COLOR },
  remaining: { fontFamily: Theme.REGULAR_FONT, fontSize: 11, color: Theme.GRAY_COLOR },
});
