import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ArrowCircleLeftOutlined from '@mui/icons-material/ArrowCircleLeftOutlined';

export const activeColor = '#0180BA';
export const inactiveColor = '#787878';

export interface CustomButtonBigProps {
  text: string;
  /** The stored account state: "1" is active. */
  status: string;
  onPressed: () => void;
}

/** The large button of the homes, coloured by the account state; it runs its action in every state. */
export function CustomButtonBig({ text, status, onPressed }: CustomButtonBigProps) {
  return (
    <ButtonBase
      onClick={onPressed}
      data-status={status}
      sx={{
        width: '100%',
        height: 60,
        borderRadius: '30px',
        px: '20px',
        justifyContent: 'space-between',
        bgcolor: status === '1' ? activeColor : inactiveColor,
        color: '#fff',
      }}
    >
      <Typography component="span" sx={{ color: '#fff', fontWeight: 'bold', fontSize: 18 }}>
        {text}
      </Typography>
      <ArrowCircleLeftOutlined sx={{ color: '#fff' }} />
    </ButtonBase>
  );
}
