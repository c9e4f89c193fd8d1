import { NotAvailableScreen } from '../NotAvailableScreen';

export function AddMMRScreen() {
  return <NotAvailableScreen feature="The marketing material requisition" />;
}
