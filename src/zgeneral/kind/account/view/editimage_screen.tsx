/*
 * Draws the form that replaces one stored image of an account, with its texts, source and field
 * all taken from `edit`. A pick lands in the controller's `myfile` and shows as a preview; the
 * save button passes the same `edit` to `editImage`, so the controller knows which image is meant.
 */
import Box from '@mui/material/Box';
import { AppColor } from '../../../../core/constant/apptheme';
import type { Class } from '../../../../core/platform/container';
import { usePut } from '../../../../core/platform/controller';
import type { ImageEdit } from '../account_kind';
import type { KindEditProfileControllerImp } from '../editprofile';
import { AccountForm } from './account_form';
import { PickedImage, PickRow } from './parts';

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
    <AccountForm title={edit.title} titleColor={AppColor.primary} controller={c} button="حفظ التعديل" onPressed={() => void c.editImage(edit)}>
      <Box sx={{ height: 20 }} />
      <PickRow
        label={edit.rowLabel}
        button={edit.button}
        onPick={() => {
          // The source is chosen per image: 'camera' opens the camera, any other value the
          // gallery.
          void (edit.source === 'camera' ? c.chooseImageCamera() : c.chooseImageGallery());
          c.update();
        }}
      />
      {c.myfile && <PickedImage file={c.myfile} alt={edit.rowLabel} />}
    </AccountForm>
  );
}
