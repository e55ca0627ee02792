export { Cart as default } from '@/features/cart/presentation/screen/cart_screen';
