/*
 * Draws one row of the clinic list as a tappable card with the clinic's name and creation time. A
 * tap passes just the clinic's id to the details screen, which loads the rest itself.
 */
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { nav } from '../../../core/platform/navigation';
import type { ClinModel } from '../../data/clinmodel';
import { clinicRoutes } from '../../kind';
import { TitleLine } from './clinordersdetailscard';

/** One clinic: light when open, grey in every other state; a tap opens its details. */
export function CardClinList({ clinic }: { clinic: ClinModel }) {
  // Status '1' gets the light colour. Any other value, including one not known here, falls through
  // to grey, yet the card can still be tapped.
  return (
    <Card data-testid="clinic-card" sx={{ mx: 1.25, my: 0.75, bgcolor: clinic.clinic_status === '1' ? '#E9EEF2' : '#D4D4D4' }}>
      <CardActionArea onClick={() => nav.toNamed(clinicRoutes.clinicDetails, { clinicid: clinic.clinic_id })} sx={{ p: 1.5 }}>
        <TitleLine title={clinic.clinic_name} time={clinic.clinic_create} />
      </CardActionArea>
    </Card>
  );
}
