import type { Choice } from '../../state/registry/choice';
import type { IconSource } from './renderIconSource';

/** One choice of a list the kit draws: a registry's `Choice`, whose icon may also be a drawing. */
export interface SelectOption<V = unknown> extends Omit<Choice<V>, 'icon'> {
  icon?: IconSource;
}

/** The shown form of an option's label: its translation, or nothing without a label. */
export function optionLabel(translate: (key: string) => string, label: string | undefined): string {
  return typeof label === 'string' && label !== '' ? translate(label) : '';
}
