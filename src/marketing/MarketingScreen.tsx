import { NotAvailableScreen } from '../NotAvailableScreen';

export function MarketingScreen() {
  return <NotAvailableScreen feature="Marketing" />;
}
