export { FormAfiliateScreen as default } from '@/features/account/presentation/screens/form_afiliate_screen';
