/*
 * Lays out a confirmation with a large check mark, two lines of text and one button. It knows
 * nothing of the flow it ends: the caller supplies the texts and the action, so navigation stays
 * in the caller's controller.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import { AppColor, textStyles } from '../../../../core/constant/apptheme';
import { AuthAppBar, CustomButtomAuth } from '../../widget/auth';

/** The success page that ends an account flow on the kind's login. */
export function SuccessPage({ title, heading, line, button, onPressed }: { title: string; heading: string; line: string; button: string; onPressed: () => void }) {
  // The empty flexible box takes up the height left over and so pushes the button to the bottom
  // edge.
  return (
    <>
      <AuthAppBar title={title} />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', p: '15px' }}>
        <CheckCircleOutline sx={{ fontSize: 200, color: AppColor.primary }} />
        <Typography sx={{ ...textStyles.displayMedium, fontSize: 30 }}>{heading}</Typography>
        <Typography sx={textStyles.bodyLarge}>{line}</Typography>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ width: '100%', mb: '30px' }}>
          <CustomButtomAuth text={button} onPressed={onPressed} />
        </Box>
      </Box>
    </>
  );
}
