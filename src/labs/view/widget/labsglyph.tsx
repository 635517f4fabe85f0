import { FaGlyph } from '../../../zgeneral/view/widget/fa_glyph';
import { faEyeDropper } from '@fortawesome/free-solid-svg-icons';

/** The laboratory's glyph, the eye-dropper of its services card. */
export function LabsGlyph() {
  return <FaGlyph icon={faEyeDropper} data-testid="labs-glyph" />;
}
