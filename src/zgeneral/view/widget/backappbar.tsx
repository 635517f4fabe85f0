import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppColor } from '../../../core/constant/apptheme';
import { nav } from '../../../core/platform/navigation';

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
    <AppBar sx={background === undefined ? undefined : { background, color }}>
      {/* The padding keeps a long title clear of the arrow, still centred on the bar. */}
      <Toolbar sx={{ justifyContent: 'center', px: '56px', textAlign: 'center' }}>
        <IconButton
          aria-label={backLabel}
          onClick={() => nav.pop()}
          sx={{ position: 'absolute', insetInlineStart: 8, color: arrowColor }}
        >
          <ArrowBack sx={{ transform: 'scaleX(-1)' }} />
        </IconButton>
        <Typography component="h1" sx={{ fontSize, fontWeight: 'bold', color }}>
          {title}
        </Typography>
        {actions !== undefined && <Box sx={{ position: 'absolute', insetInlineEnd: 8, display: 'flex' }}>{actions}</Box>}
      </Toolbar>
    </AppBar>
  );
}
