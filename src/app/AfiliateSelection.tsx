export { AfiliateSelection as default } from '@/features/auth/presentation/screens/afiliate_screen';
