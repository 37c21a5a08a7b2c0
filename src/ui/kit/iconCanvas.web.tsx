/**
 * The browser build's icon canvas: the page's own <svg> and <path> elements, drawn by React DOM
 * without react-native-svg (which, with the parts of react-native-web it brings, would be on the
 * way to every first screen for the sake of a few line icons).
 */
import React from 'react';
import type { IconCanvasProps, IconPathProps } from './iconCanvas';

export type { IconCanvasProps, IconPathProps } from './iconCanvas';

export function IconCanvas({ width, height, children }: IconCanvasProps): React.JSX.Element {
  return React.createElement(
    'svg',
    { width, height, viewBox: '0 0 24 24', fill: 'none', style: { flexShrink: 0 } },
    children,
  );
}

export function IconPath(props: IconPathProps): React.JSX.Element {
  return React.createElement('path', props);
}
