export { HeaderWaveGradient as default } from '@/features/account/presentation/screens/message_status_afiliate';
