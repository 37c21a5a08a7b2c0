/**
 * A person's (or a company's) picture from an address, or what stands in for it (initials, a
 * letter) when there is no address or the picture cannot be loaded: a removed file, an address
 * the image request may not open, no connection. A failed address is not asked again until the
 * address changes.
 */
import React, { useState, type ReactNode } from 'react';
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

export interface PhotoOrFallbackProps {
  /** The picture's full address; empty or absent draws the fallback. */
  uri: string | null | undefined;
  style: StyleProp<ImageStyle>;
  /** Drawn instead of the picture, in the picture's place. */
  fallback: ReactNode;
  accessibilityLabel?: string;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

export function PhotoOrFallback({
  uri,
  style,
  fallback,
  accessibilityLabel,
  resizeMode = 'cover',
  testID,
}: PhotoOrFallbackProps) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!uri || failed === uri) {
    return <>{fallback}</>;
  }
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode={resizeMode}
      accessibilityLabel={accessibilityLabel}
      accessibilityIgnoresInvertColors
      testID={testID}
      onError={() => setFailed(uri)}
    />
  );
}
