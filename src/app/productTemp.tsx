export { ProductsTemporal as default } from '@/features/products/presentation/screens/products_temporal';
