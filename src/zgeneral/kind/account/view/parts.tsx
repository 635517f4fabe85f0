// Pieces the account screens share.
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import BrokenImage from '@mui/icons-material/BrokenImage';
import type { PickedFile } from '../../../../core/platform/device';
import { BackAppBar } from '../../../view/widget/backappbar';

/** The app bar of the account screens: a centred title, grey unless given, and the standard back arrow. */
export function AccountAppBar({ title, color = '#757575' }: { title: string; color?: string }) {
  return <BackAppBar title={title} color={color} arrowColor="#616161" backLabel="رجوع" />;
}

/** A stored image from the backend, or the broken-image icon when there is none or it fails to load. */
export function StoredImage({ url, alt, sx, iconSize }: { url: string | null; alt: string; sx?: SxProps<Theme>; iconSize?: number }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (url === null || failed === url) {
    return (
      <Box role="img" aria-label={alt} data-testid="broken-image" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#9E9E9E', ...sx }}>
        <BrokenImage sx={iconSize === undefined ? undefined : { fontSize: iconSize }} />
      </Box>
    );
  }
  return <Box component="img" src={url} alt={alt} onError={() => setFailed(url)} sx={{ objectFit: 'cover', display: 'block', ...sx }} />;
}

/** The preview of a picked image file, 100 wide and cropped to fill. */
export function PickedImage({ file, alt }: { file: PickedFile; alt: string }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const u = URL.createObjectURL(file.file);
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [file]);
  if (url === null) return null;
  return <Box component="img" src={url} alt={alt} data-testid="picked-image" sx={{ width: 100, height: 100, objectFit: 'cover', display: 'block', mt: 1 }} />;
}

/** A line with a label and, at its far end, the grey button that picks an image. */
export function PickRow({ label, button, onPick, disabled }: { label: string; button: string; onPick: () => void; disabled?: boolean }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', my: '10px' }}>
      <Typography sx={{ color: '#424242', fontWeight: 'bold' }}>{label}</Typography>
      <Button variant="contained" disabled={disabled} onClick={onPick} sx={{ bgcolor: '#E0E0E0', color: '#212121', fontWeight: 'bold', '&:hover': { bgcolor: '#D5D5D5' } }}>
        {button}
      </Button>
    </Box>
  );
}

/** The padded scrolling body of the account forms. */
export function FormBody({ children }: { children: ReactNode }) {
  return <Box sx={{ px: '30px', py: '15px', overflowY: 'auto' }}>{children}</Box>;
}
