import { TitleBar } from './ui/TitleBar';

export const AboutUsScreen = ({ title }: { title: string }) => <TitleBar title={title} />;
