import { TitleBar } from '../ui/TitleBar';

export const AlertsScreen = () => <TitleBar title="Alerts" />;
