import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { HandlingDataRequest } from '../../../../core/class/handlingdataview';
import type { StatusRequest } from '../../../../core/class/statusrequest';
import { AuthAppBar, CustomTextBodyAuth, CustomTextTitleAuth, Form, type FormKey } from '../../widget/auth';

export interface AuthStepProps {
  appBarTitle: string;
  /** The app-bar title's size when the screen gives one; the theme's otherwise. */
  appBarSize?: number;
  statusRequest: StatusRequest;
  /** Brings the step back from a failed send's state view. */
  onReturn?: () => void;
  title: string;
  body: string;
  /** The step's fields are checked through this key; a code step has none. */
  formKey?: FormKey;
  children: ReactNode;
}

/** A step of the shared account flows: under the state view, its title and explanation over its own content. */
export function AuthStep({ appBarTitle, appBarSize, statusRequest, onReturn, title, body, formKey, children }: AuthStepProps) {
  const content = (
    <>
      <Box sx={{ height: 20 }} />
      <CustomTextTitleAuth text={title} />
      <Box sx={{ height: 10 }} />
      <CustomTextBodyAuth text={body} />
      <Box sx={{ height: 15 }} />
      {children}
    </>
  );
  return (
    <>
      <AuthAppBar title={appBarTitle} fontSize={appBarSize} />
      <HandlingDataRequest statusRequest={statusRequest} onReturn={onReturn}>
        <Box sx={{ px: '30px', py: '15px' }}>{formKey ? <Form formKey={formKey}>{content}</Form> : content}</Box>
      </HandlingDataRequest>
    </>
  );
}
