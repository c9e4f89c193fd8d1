import { NotAvailableScreen } from '../NotAvailableScreen';

export function ApprovalsScreen() {
  return <NotAvailableScreen feature="Approvals" />;
}
