/*
 * Mounts two share hosts around a text, shares once and takes the later host away, checking after
 * each step that exactly one panel is drawn.
 */
import React from 'react';
import Text from '../../components/Text';
import { act, render, screen } from '@testing-library/react-native';
import { share, ShareHost } from './index.web';

// The browser's own panel, where the Web Share API is missing (as under Jest).
describe('share panel in the browser', () => {
  it('is drawn once, by the host placed last, and by the one below once that goes', async () => {
    function Screens({ both }: { both: boolean }) {
      return (
        <>
          <ShareHost />
          <Text>detail</Text>
          {both ? <ShareHost /> : null}
        </>
      );
    }
    const view = render(<Screens both />);
    await act(() => share({ message: 'Vellmoor: 1 Main St \n https://x.example/go/K1', url: 'https://x.example/go/K1' }));
    expect(screen.getAllByTestId('share-panel')).toHaveLength(1);
    // The share is still open here, so the remaining host has to take over its message.
    view.rerender(<Screens both={false} />);
    expect(screen.getAllByTestId('share-panel')).toHaveLength(1);
    // The matcher collapses whitespace, so the line break in the message counts as one space.
    expect(screen.getByTestId('share-panel.message')).toHaveTextContent('Vellmoor: 1 Main St https://x.example/go/K1');
  });
});
