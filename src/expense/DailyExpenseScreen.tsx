import { NotAvailableScreen } from '../NotAvailableScreen';

export function DailyExpenseScreen() {
  return <NotAvailableScreen feature="Daily expenses" />;
}
