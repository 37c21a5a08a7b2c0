/**
 * What a list screen shows in place of an empty, searching, failed or loading
 * list: a tinted medallion with an icon, a title, a message and up to two
 * buttons. Texts arrive translated from the screen.
 */
import React from 'react';
import { EmptyStateFrame, type EmptyStateFrameProps, type EmptyStateTone } from './EmptyStateFrame';
import { ListIcons } from './listIcons';
import type { IconSource } from './renderIconSource';

export type { EmptyStateTone } from './EmptyStateFrame';
export type ListEmptyStateProps = EmptyStateFrameProps;

const TONE_ICONS: Record<EmptyStateTone, IconSource> = {
  empty: ListIcons.FolderOpen,
  search: ListIcons.Search,
  error: 'alert-circle-outline',
};

export function ListEmptyState({
  icon,
  tone = 'empty',
  ...props
}: ListEmptyStateProps): React.JSX.Element {
  return <EmptyStateFrame {...props} tone={tone} icon={icon ?? TONE_ICONS[tone]} />;
}

export default ListEmptyState;
