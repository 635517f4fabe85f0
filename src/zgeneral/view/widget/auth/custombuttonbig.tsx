import ArrowCircleLeftOutlined from '@mui/icons-material/ArrowCircleLeftOutlined';
import { PlainButton, PlainIcon } from '../plain_controls';
import './custombuttonbig.css';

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
    <PlainButton onClick={onPressed} data-status={status} className="big-button" style={{ backgroundColor: status === '1' ? activeColor : inactiveColor }}>
      <span className="big-button-text">{text}</span>
      <PlainIcon icon={ArrowCircleLeftOutlined} />
    </PlainButton>
  );
}
