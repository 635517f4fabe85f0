import Typography from '@mui/material/Typography';
import { textStyles } from '../../../../core/constant/apptheme';

/** The centred title line of the login and account screens. */
export function CustomTextTitleAuth({ text }: { text: string }) {
  return (
    <Typography component="h2" sx={{ ...textStyles.displayLarge, textAlign: 'center' }}>
      {text}
    </Typography>
  );
}
