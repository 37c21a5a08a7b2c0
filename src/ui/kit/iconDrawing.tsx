import React from 'react';
import { IconCanvas, IconPath } from './iconCanvas';

/** What every drawing of the registry takes: its box and the one colour it paints in. */
export interface IconDrawingProps {
  width?: number;
  height?: number;
  color?: string;
}

export type IconDrawing = React.ComponentType<IconDrawingProps>;

/**
 * One line drawing on a 24-unit grid, stroked in the given colour and scaled to the box. Each
 * figure is a list of path outlines; a path starting with "F" is filled instead of stroked.
 */
export function drawing(name: string, paths: string[]): IconDrawing {
  function Drawing({ width = 24, height = 24, color = '#000' }: IconDrawingProps) {
    return (
      <IconCanvas width={width} height={height}>
        {paths.map((d, i) =>
          d.startsWith('F') ? (
            <IconPath key={i} d={d.slice(1)} fill={color} />
          ) : (
            <IconPath
              key={i}
              d={d}
              stroke={color}
              strokeWidth={2}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          ),
        )}
      </IconCanvas>
    );
  }
  Drawing.displayName = `Icon${name}`;
  return Drawing;
}

/** A circle of radius r around (cx, cy) as a path outline. */
export const CIRCLE = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;
/** A filled dot. */
export const DOT = (cx: number, cy: number, r = 1.4) => `F${CIRCLE(cx, cy, r)}`;
