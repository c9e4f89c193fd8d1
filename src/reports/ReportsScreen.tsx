import { NotAvailableScreen } from '../NotAvailableScreen';

export function ReportsScreen() {
  return <NotAvailableScreen feature="Data reports" />;
}
