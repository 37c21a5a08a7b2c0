import React from 'react';
import type { GModalProps } from './GModalFrame';
import { MissingPartNotice } from './MissingPartNotice';
import { loadSheetFrame, loadedSheetFrame } from './sheetFrameLoader';
import { useLaterPartState } from './useLaterPart';

export type { GModalProps } from './GModalFrame';

/**
 * The app's one sheet and dialog. Its frame is drawn once it is at hand: on the device always, in
 * the browser from the idle time after the first screen on, or as soon as it arrives for a sheet
 * that opens before then. A closed sheet draws nothing until then. A sheet opened while its frame
 * cannot be fetched says so, with Retry, and Close as its back button would.
 */
export function GModal(props: GModalProps) {
  const visible = props.isVisible === true;
  const {
    part: frame,
    failed,
    retry,
  } = useLaterPartState(loadedSheetFrame, loadSheetFrame, visible);
  if (!frame) {
    return failed ? (
      <MissingPartNotice onRetry={retry} onClose={props.onBackButtonPress ?? props.onModalHide} />
    ) : null;
  }
  const { GModalFrame } = frame;
  return <GModalFrame {...props} />;
}
