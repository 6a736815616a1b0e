/*
 * Renders the pulsing dot with default and with given sizes and checks the flattened styles of its
 * frame, ring and dot. The ring's growth is a scale transform, so its width and height stay at the
 * full size and can be compared directly.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Theme } from '../../constants/theme';
import PulseDot from './PulseDot';

// Under Jest the native driver ends every animation at once; the pulse's timing is what is tested.
jest.mock('../../components/animation', () => ({ nativeDriver: false }));

/**
 * Merges the style arrays into one object, so a test sees the values that win.
 */
const flat = (node: { props: Record<string, any> }) => StyleSheet.flatten(node.props.style) as Record<string, any>;

describe('PulseDot', () => {
  it('is as large as the ring at its widest; the dot, white-edged, keeps its own size', () => {
    render(<PulseDot testID="pulse" accessibilityLabel="Here" />);
    const frame = screen.getByTestId('pulse');
    expect(frame.props.accessibilityLabel).toBe('Here');
    // 42 is the default pulseMaxSize; the frame takes it too, so the ring never outgrows the
    // widget.
    expect(flat(frame)).toMatchObject({ width: 42, height: 42 });
    const [ring, dot] = [screen.getByTestId('pulse.ring'), screen.getByTestId('pulse.dot')];
    expect(flat(ring)).toMatchObject({ width: 42, height: 42, backgroundColor: Theme.APP_THEME_COLOR });
    expect(flat(dot)).toMatchObject({ width: 17, height: 17, borderWidth: 2, borderColor: '#fff', backgroundColor: Theme.APP_THEME_COLOR });
  });

  it('takes its sizes and colour', () => {
    render(<PulseDot testID="pulse" pulseMaxSize={60} size={20} color="#e14233" animateRing animattionDuration={400} />);
    expect(flat(screen.getByTestId('pulse'))).toMatchObject({ width: 60, height: 60 });
    // Each radius is half its diameter, which keeps the shapes round: 60 gives 30 for the ring,
    // and 20 gives 10 for the dot.
    expect(flat(screen.getByTestId('pulse.ring'))).toMatchObject({ width: 60, borderRadius: 30, backgroundColor: '#e14233' });
    expect(flat(screen.getByTestId('pulse.dot'))).toMatchObject({ width: 20, borderRadius: 10, backgroundColor: '#e14233' });
  });
});
