import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { faEyeDropper } from '@fortawesome/free-solid-svg-icons';

/** The laboratory's glyph, the eye-dropper of its services card. */
export function LabsGlyph() {
  return <FontAwesomeIcon icon={faEyeDropper} data-testid="labs-glyph" />;
}
