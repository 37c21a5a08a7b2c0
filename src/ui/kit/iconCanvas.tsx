/**
 * The two elements the line icons are drawn with: a 24-unit canvas and one path on it. On the
 * device they are react-native-svg's; the browser build draws them as the page's own SVG
 * elements (iconCanvas.web.tsx), so the icons of the first screen need no drawing library.
 */
import Svg, { Path } from 'react-native-svg';

export interface IconCanvasProps {
  width: number;
  height: number;
  children: React.ReactNode;
}

export interface IconPathProps {
  d: string;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'round';
  strokeLinejoin?: 'round';
}

export function IconCanvas({ width, height, children }: IconCanvasProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      {children}
    </Svg>
  );
}

export function IconPath(props: IconPathProps): React.JSX.Element {
  return <Path {...props} />;
}
