export { FormAfiliateRegister as default } from '@/features/auth/presentation/screens/form_afiliate_register';
