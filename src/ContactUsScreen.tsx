import { TitleBar } from './ui/TitleBar';

export const ContactUsScreen = () => <TitleBar title="Contact Us" />;
