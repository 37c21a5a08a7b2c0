/*
 * Checks when an avatar-like photo gives way to its fallback and when it comes back. A small
 * wrapper holds the address in state, so one mounted component can go from a failed photo to a new
 * address. Each step checks that exactly one of the two is drawn.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PhotoOrFallback } from './PhotoOrFallback';

const PHOTO = 'http://127.0.0.1/media/avatars/one';
const OTHER = 'http://127.0.0.1/media/avatars/two';

/** A photo whose address the test can change, as a new upload does. */
function Changing({ first }: { first: string | null }) {
  const [uri, setUri] = useState(first);
  return (
    <>
      <PhotoOrFallback
        uri={uri}
        style={{ width: 40, height: 40 }}
        fallback={<Text>AS</Text>}
        testID="photo"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="New photo"
        onPress={() => setUri(OTHER)}
      />
    </>
  );
}

describe('PhotoOrFallback', () => {
  // An empty string must count as no address, just like null.
  it.each([
    ['no address', null],
    ['an empty address', ''],
  ])('draws the fallback for %s', (_what, uri) => {
    render(<Changing first={uri} />);
    expect(screen.getByText('AS')).toBeTruthy();
    expect(screen.queryByTestId('photo')).toBeNull();
  });

  it('draws the photo, the fallback once it fails to load, and a new address again', () => {
    render(<Changing first={PHOTO} />);
    expect(screen.getByTestId('photo').props.source).toEqual({ uri: PHOTO });
    expect(screen.queryByText('AS')).toBeNull();

    // No image is really loaded in the test, so the failure is sent by hand.
    fireEvent(screen.getByTestId('photo'), 'error', { nativeEvent: { error: 'HTTP 401' } });
    expect(screen.getByText('AS')).toBeTruthy();
    expect(screen.queryByTestId('photo')).toBeNull();

    // The failure belongs to the old address: the same mounted component must try the new one
    // instead of staying on the fallback.
    fireEvent.press(screen.getByRole('button', { name: 'New photo' }));
    expect(screen.getByTestId('photo').props.source).toEqual({ uri: OTHER });
    expect(screen.queryByText('AS')).toBeNull();
  });
});
