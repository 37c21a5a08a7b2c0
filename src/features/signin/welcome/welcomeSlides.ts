/** The six welcome slides, in the order shown, and what a tap on a dot does. */
import { ANIMATIONS, type AnimationData } from '../../../assets/animations';
import { translationKey } from '../../../state/registry/translationKey';

export interface WelcomeSlide {
  id: string;
  /** English texts, also their translation keys. */
  title: string;
  body: string;
  animation: AnimationData;
}

export const WELCOME_SLIDES: readonly WelcomeSlide[] = [
  {
    id: 'insights',
    title: translationKey('Unified Business Insights'),
    body: translationKey('For all smart business decisions, see everything in one place!'),
    animation: ANIMATIONS.welcomeInsights,
  },
  {
    id: 'quotations',
    title: translationKey('Rapid Quotation Engine'),
    body: translationKey(
      'Generate quotations lightning fast with total perfection, comfortably accelerating your sales process.',
    ),
    animation: ANIMATIONS.welcomeQuotations,
  },
  {
    id: 'analytics',
    title: translationKey('Performance Interaction Analytics'),
    body: translationKey(
      'Contact interactions should be scrutinized to enhance conversion rates and productivity.',
    ),
    animation: ANIMATIONS.welcomeAnalytics,
  },
  {
    id: 'customization',
    title: translationKey('Customizable User Solutions'),
    body: translationKey('Available to your special needs, customizable solutions are yours.'),
    animation: ANIMATIONS.welcomeCustomization,
  },
  {
    id: 'leads',
    title: translationKey('Centralized Contact Management'),
    body: translationKey(
      'Bring every contact source together and work them in an orderly manner from one simple console.',
    ),
    animation: ANIMATIONS.welcomeLeads,
  },
  {
    id: 'scale',
    title: translationKey('Scalable Modern Infrastructure'),
    body: translationKey(
      'A more contemporary way to propose scalable solutions engineered to meet the requirements of small and mid-size businesses.',
    ),
    animation: ANIMATIONS.welcomeScale,
  },
];

/** How far a tap on a dot scrolls: the dot's index minus the slide in view (back when negative). */
export function dotScrollCount(tappedIndex: number, currentIndex: number): number {
  return tappedIndex - currentIndex;
}
