import { NotAvailableScreen } from '../NotAvailableScreen';

export function CamSheetScreen() {
  return <NotAvailableScreen feature="The CAM sheet list" />;
}
