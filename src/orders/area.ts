// The screens of this area that the app opens from outside it: the entry of the area's own chunk.
export { OrderListScreen } from './OrderListScreen';
