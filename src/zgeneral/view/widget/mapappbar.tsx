import type { ReactNode } from 'react';
import { BackAppBar } from './backappbar';

export interface MapAppBarProps {
  color1: string;
  color2: string;
  textColor: string;
  title: string;
  /** The title's size: the theme's 25 when left out. */
  fontSize?: number;
  actions?: ReactNode;
}

/** The app bar of the map screens: the title and the back arrow on the screen's two colours. */
export function MapAppBar({ color1, color2, textColor, title, fontSize, actions }: MapAppBarProps) {
  return <BackAppBar title={title} color={textColor} fontSize={fontSize} background={`linear-gradient(to left, ${color1}, ${color2})`} actions={actions} />;
}
