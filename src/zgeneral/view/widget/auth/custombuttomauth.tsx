import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { AppColor } from '../../../../core/constant/apptheme';

export interface CustomButtomAuthProps {
  text: string;
  onPressed: () => void;
  /** Set by the controller while its request runs, so a second press starts nothing. */
  disabled?: boolean;
  /** Shows a small spinner beside the text (implies disabled). */
  busy?: boolean;
}

/** The full-width submit button of every form. */
export function CustomButtomAuth({ text, onPressed, disabled, busy }: CustomButtomAuthProps) {
  const off = disabled === true || busy === true;
  return (
    <Button
      fullWidth
      variant="contained"
      disableElevation
      disabled={off}
      aria-busy={busy === true || undefined}
      onClick={() => {
        if (!off) onPressed();
      }}
      sx={{
        mt: '10px',
        py: '13px',
        borderRadius: '20px',
        bgcolor: AppColor.primary,
        color: '#fff',
        fontWeight: 'bold',
        fontSize: 16,
        '&:hover': { bgcolor: AppColor.primary },
        '&.Mui-disabled': { bgcolor: AppColor.primary, color: '#fff', opacity: 0.6 },
      }}
    >
      {text}
      {busy === true && <CircularProgress size={16} sx={{ color: '#fff', marginInlineStart: '8px' }} />}
    </Button>
  );
}
