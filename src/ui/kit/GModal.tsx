import React from 'react';
import type { GModalProps } from './GModalFrame';
import { loadSheetFrame, loadedSheetFrame } from './sheetFrameLoader';
import { useLaterPart } from './useLaterPart';

export type { GModalProps } from './GModalFrame';

/**
 * The app's one sheet and dialog. Its frame is drawn once it is at hand: on the device always, in
 * the browser from the idle time after the first screen on, or as soon as it arrives for a sheet
 * that opens before then. A closed sheet draws nothing until then.
 */
export function GModal(props: GModalProps) {
  const frame = useLaterPart(loadedSheetFrame, loadSheetFrame, props.isVisible === true);
  if (!frame) return null;
  const { GModalFrame } = frame;
  return <GModalFrame {...props} />;
}
