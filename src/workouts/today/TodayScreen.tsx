/*
 * Shows the shared today content under a header with a title and a close button that goes back.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';

import { useTranslation } from '@/content/i18n';
import type { RootStackParamList } from '@/foundation/navigationTypes';
import { NavigationButtonType, NavigationScreen } from '@/ui';
import { useScreenAppear } from '@/ui/hooks/useScreenAppear';

import { TodayContent } from './TodayContent';

/** Today's page as a full-screen modal of its own. */
export function TodayScreen() {
  useScreenAppear();
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The workout arrives with the route and is not loaded here. It is passed on as it is, and the
  // content's own title is switched off because the header already shows the same text.
  const { params } = useRoute<RouteProp<RootStackParamList, 'Today'>>();
  return (
    <NavigationScreen
      testID="screen-Today"
      title={t('todays_training')}
      button={NavigationButtonType.Close}
      buttonTestID="today-close"
      onButtonPress={() => navigation.goBack()}
      paddingSide={0}
      toBottom
    >
      <TodayContent
        navigation={navigation}
        todayWorkout={params.todayWorkout}
        showTodayTitle={false}
      />
    </NavigationScreen>
  );
}
