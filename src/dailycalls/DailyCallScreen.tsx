import { NotAvailableScreen } from '../NotAvailableScreen';

export function DailyCallScreen() {
  return <NotAvailableScreen feature="The daily call report" />;
}
