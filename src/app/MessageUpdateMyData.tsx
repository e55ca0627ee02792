export { HeaderWaveGradientUpdateMyData as default } from '@/features/account/presentation/screens/response_update_my_data';
