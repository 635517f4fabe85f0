// The views between a controller's state and a screen's content.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Animation } from './animation';
import { StatusRequest } from './statusrequest';

function Centered({ children }: { children: ReactNode }) {
  return <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 300 }}>{children}</Box>;
}

/** For screens that fetch what they show: the content only once there is something to show. */
export function HandlingDataView({ statusRequest, children }: { statusRequest: StatusRequest | undefined; children: ReactNode }) {
  switch (statusRequest) {
    case StatusRequest.loading:
      return <Centered><Animation name="loading" size={170} /></Centered>;
    case StatusRequest.offlinefailure:
      return <Centered><Animation name="offline" size={250} /></Centered>;
    case StatusRequest.serverfailure:
      return <Centered><Animation name="server" size={250} /></Centered>;
    case StatusRequest.failure:
      return <Centered><Animation name="nodata" size={250} /></Centered>;
    case StatusRequest.failurewaiting:
      return (
        <Centered>
          <Typography sx={{ textAlign: 'center', color: '#0082A7', fontSize: 15, fontWeight: 'bold', whiteSpace: 'pre-line' }}>
            {'لا توجد عروض بعد... \nإضغط زر التحديث لتحديث بيانات الصفحة.'}
          </Typography>
        </Centered>
      );
    default:
      return <>{children}</>;
  }
}

/** For form screens: covers the form only while a request runs or failed for a technical reason. */
export function HandlingDataRequest({ statusRequest, children }: { statusRequest: StatusRequest | undefined; children: ReactNode }) {
  switch (statusRequest) {
    case StatusRequest.loading:
      return <Centered><Animation name="loading" size={250} /></Centered>;
    case StatusRequest.offlinefailure:
      return <Centered><Animation name="offline" size={250} /></Centered>;
    case StatusRequest.serverfailure:
      return <Centered><Animation name="server" size={250} /></Centered>;
    default:
      return <>{children}</>;
  }
}
