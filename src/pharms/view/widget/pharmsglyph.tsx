import { faCapsules } from '@fortawesome/free-solid-svg-icons';
import { FaGlyph } from '../../../zgeneral/view/widget/fa_glyph';

/** The pharmacy's glyph on its name field and profile. */
export function PharmsGlyph() {
  return <FaGlyph icon={faCapsules} data-testid="pharms-glyph" />;
}
