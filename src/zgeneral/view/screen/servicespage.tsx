import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { HandlingDataView } from '../../../core/class/handlingdataview';
import { AppColor, textStyles } from '../../../core/constant/apptheme';
import { alertExitApp } from '../../../core/functions/alertexitapp';
import { usePut } from '../../../core/platform/controller';
import { useBackHandler } from '../../../core/platform/hooks';
import { ServicesController } from '../../controller/services_controller';
import { CardServicesList } from '../widget/card_services_list';

export default function ServicesPage() {
  const controller = usePut(ServicesController, () => new ServicesController());
  useBackHandler(() => void alertExitApp());
  return (
    <>
      <AppBar sx={{ bgcolor: 'transparent' }}>
        <Toolbar sx={{ justifyContent: 'center' }}>
          <Typography component="h1" sx={{ ...textStyles.displayMedium, color: AppColor.primary, fontSize: 25 }}>
            الخدمة التي تقدمها
          </Typography>
        </Toolbar>
      </AppBar>
      <HandlingDataView statusRequest={controller.statusRequest}>
        <Box sx={{ mt: 1, maxHeight: 'calc(100dvh / 1.3)', overflowY: 'auto' }} role="list">
          {controller.services.map((s, i) => (
            <CardServicesList key={`${s.service_id}-${i}`} model={s} />
          ))}
        </Box>
      </HandlingDataView>
    </>
  );
}
