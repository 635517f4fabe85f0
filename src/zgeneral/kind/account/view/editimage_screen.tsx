import Box from '@mui/material/Box';
import { HandlingDataRequest } from '../../../../core/class/handlingdataview';
import { goBack } from '../../../../core/functions/alertexitapp';
import type { Class } from '../../../../core/platform/container';
import { usePut } from '../../../../core/platform/controller';
import { CustomButtomAuth, CustomTextSignUpOrSignIn, Form } from '../../../view/widget/auth';
import type { ImageEdit } from '../account_kind';
import type { KindEditProfileControllerImp } from '../editprofile';
import { AccountAppBar, FormBody, PickedImage, PickRow } from './parts';

export function KindEditImageScreen({
  controller: Cls,
  make,
  edit,
}: {
  controller: Class<KindEditProfileControllerImp>;
  make: () => KindEditProfileControllerImp;
  edit: ImageEdit;
}) {
  // Each image screen keeps its own instance: it never shows another screen's pick.
  const c = usePut(Cls, make, { tag: edit.field });
  return (
    <>
      <AccountAppBar title={edit.title} />
      <HandlingDataRequest statusRequest={c.statusRequest}>
        <FormBody>
          <Form formKey={c.formstate}>
            <Box sx={{ height: 20 }} />
            <PickRow
              label={edit.rowLabel}
              button={edit.button}
              onPick={() => {
                void (edit.source === 'camera' ? c.chooseImageCamera() : c.chooseImageGallery());
                c.update();
              }}
            />
            {c.myfile && <PickedImage file={c.myfile} alt={edit.rowLabel} />}
            <CustomButtomAuth text="حفظ التعديل" onPressed={() => void c.editImage(edit)} disabled={c.busy} />
            <Box sx={{ height: 20 }} />
            <CustomTextSignUpOrSignIn textone="" texttwo="إلغاء" onTap={goBack} />
          </Form>
        </FormBody>
      </HandlingDataRequest>
    </>
  );
}
