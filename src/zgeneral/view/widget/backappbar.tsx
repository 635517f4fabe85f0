import type { ReactNode } from 'react';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppColor } from '../../../core/constant/apptheme';
import { nav } from '../../../core/platform/navigation';
import { PlainAppBar, PlainIcon, PlainIconButton } from './plain_controls';
import './backappbar.css';

export interface BackAppBarProps {
  title: string;
  /** The title's colour (the theme's 0xFF0082A7 when left out); the arrow's too unless `arrowColor` is given. */
  color?: string;
  arrowColor?: string;
  /** The title's size: the theme's 25 when left out. */
  fontSize?: number;
  /** A colour or gradient; the theme's light flat bar when left out. */
  background?: string;
  /** The back button's name for the reader. */
  backLabel?: string;
  /** Buttons at the bar's end. */
  actions?: ReactNode;
}

/** The flat app bar with a centred title and the standard back arrow, which closes the screen. */
export function BackAppBar({ title, color = AppColor.primary, arrowColor = color, fontSize = 25, background, backLabel = 'back', actions }: BackAppBarProps) {
  return (
    <PlainAppBar style={background === undefined ? undefined : { background, color }} toolbarClassName="back-toolbar">
      <PlainIconButton aria-label={backLabel} onClick={() => nav.pop()} className="back-arrow" style={{ color: arrowColor }}>
        <PlainIcon icon={ArrowBack} className="back-arrow-icon" />
      </PlainIconButton>
      <h1 className="plain-bar-title" style={{ fontSize, color }}>
        {title}
      </h1>
      {actions !== undefined && <div className="back-actions">{actions}</div>}
    </PlainAppBar>
  );
}
