/** Navigation of the lead screens, typed by the feature stack's routes and their parameters. */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { FeatureStackParamList } from '../../../shell/routes';

export type LeadNavigation = NativeStackNavigationProp<FeatureStackParamList>;

export function useLeadNavigation(): LeadNavigation {
  return useNavigation<LeadNavigation>();
}
