import { NotAvailableScreen } from '../NotAvailableScreen';

export function LeaveHistoryScreen() {
  return <NotAvailableScreen feature="Leave history" />;
}
