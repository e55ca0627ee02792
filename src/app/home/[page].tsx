import { useIsFocused, useLocalSearchParams } from 'expo-router';

import { integerParam } from '@/config/router/route_params';
import { HomeScreen } from '@/features/home/presentation/screen/home_screen';

export default function HomeRoute() {
  const { page } = useLocalSearchParams<{ page?: string }>();
  return <HomeScreen page={integerParam(page, '0')} inFront={useIsFocused()} />;
}
