import { BackAppBar } from '../../../view/widget/backappbar';

export interface KindAppBarProps {
  title: string;
  /** The title's size: the theme's 25 unless the screen gives another (the lists: 22). */
  size?: number;
  color?: string;
  /** Kept for callers: every title is centred, as the theme has it. */
  centered?: boolean;
}

/** The app bar of the kinds' order screens: the centred title and the standard back arrow. */
export function KindAppBar({ title, size, color }: KindAppBarProps) {
  return <BackAppBar title={title} fontSize={size} color={color} />;
}
