import { NotAvailableScreen } from '../NotAvailableScreen';

export function OrderListScreen() {
  return <NotAvailableScreen feature="The order list" />;
}
