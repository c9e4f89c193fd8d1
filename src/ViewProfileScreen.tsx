import { TitleBar } from './ui/TitleBar';

export const ViewProfileScreen = () => <TitleBar title="Profile" />;
