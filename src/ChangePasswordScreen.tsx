import { TitleBar } from './ui/TitleBar';

export const ChangePasswordScreen = () => <TitleBar title="Change Password" />;
