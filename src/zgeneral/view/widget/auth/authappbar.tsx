import { BackAppBar } from '../backappbar';

/** The app bar of the shared account flows: a centred grey title and the back arrow. */
export function AuthAppBar({ title, fontSize }: { title: string; fontSize?: number }) {
  return <BackAppBar title={title} fontSize={fontSize} color="#9E9E9E" arrowColor="#424242" />;
}
