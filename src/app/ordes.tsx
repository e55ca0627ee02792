export { OrderScreen as default } from '@/features/orders/presentation/screens/orders_screen';
