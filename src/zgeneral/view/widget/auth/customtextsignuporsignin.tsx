import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { AppColor } from '../../../../core/constant/apptheme';

export interface CustomTextSignUpOrSignInProps {
  textone: string;
  texttwo: string;
  onTap: () => void;
}

/** A centred line of a plain text followed by a link (with an empty text: a form's cancel link). */
export function CustomTextSignUpOrSignIn({ textone, texttwo, onTap }: CustomTextSignUpOrSignInProps) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'baseline', mt: '10px' }}>
      {textone !== '' && <Typography component="span" sx={{ whiteSpace: 'pre' }}>{textone}</Typography>}
      <Link
        component="button"
        type="button"
        underline="none"
        onClick={onTap}
        sx={{ color: AppColor.primary, fontWeight: 'bold', fontSize: 14, fontFamily: 'inherit', whiteSpace: 'pre' }}
      >
        {texttwo}
      </Link>
    </Box>
  );
}
