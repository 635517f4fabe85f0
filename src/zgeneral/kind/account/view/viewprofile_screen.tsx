// The stored profile: no controller, the preferences are read at every build.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import CreditCard from '@mui/icons-material/CreditCard';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Edit from '@mui/icons-material/Edit';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LocationCity from '@mui/icons-material/LocationCity';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import PhoneAndroid from '@mui/icons-material/PhoneAndroid';
import { AppColor } from '../../../../core/constant/apptheme';
import { CustomButtomAuth } from '../../../view/widget/auth';
import { profileStateText, secondKey, type KindAccountDescription } from '../account_kind';
import { storedImageUrl } from '../images';
import { pref } from '../prefs';
import { openOnce } from '../refresh';
import { AccountAppBar, StoredImage } from './parts';
import { LtrNumber } from '../../../view/widget/ltr_number';

/** `number`: the text is a phone or another number, read left to right inside the page. */
function Line({ text, icon, color, testid, number }: { text: string; icon: ReactNode; color?: string; testid?: string; number?: boolean }) {
  // The text takes `color` or the default grey, while the icon keeps the primary colour either
  // way: the red dues line still has a primary icon. `overflowWrap: 'anywhere'` lets a long
  // unbroken value such as an email wrap instead of pushing the icon out. Without the `number`
  // wrapper, a phone with a leading plus sign would show that sign at the wrong end in a
  // right-to-left paragraph.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', py: '8px', gap: '8px' }}>
      <Typography data-testid={testid} sx={{ color: color ?? '#424242', fontWeight: 'bold', overflowWrap: 'anywhere' }}>
        {number ? <LtrNumber>{text}</LtrNumber> : text}
      </Typography>
      <Box sx={{ color: AppColor.primary, display: 'flex' }}>{icon}</Box>
    </Box>
  );
}

/**
 * Nothing here subscribes to the preferences, so writing one does not redraw the page by itself;
 * the new value shows at the next render. The description decides which rows exist. `profileState`
 * hides the state row only when it is exactly false, so leaving it undefined shows the row.
 * `documents` must be an array, even an empty one, because its length is read directly, while
 * extra fields, actions and buttons may be left out.
 */
export function KindViewProfileScreen({ account }: { account: KindAccountDescription }) {
  // A kind with a photo gets the stored image and an edit button; one without gets an icon circle,
  // or nothing when it has no icon either. The 80px circle sits at top -40, so half of it rises
  // above the card: this needs the card's visible overflow. The page's 60px top padding leaves
  // 20px above the circle, and the card's 50px leaves 10px below it.
  const photo = account.photo;
  // Used only in the circle that replaces a missing photo. It can be undefined, hence the check
  // before drawing. The capital letter matters: JSX would read a lowercase name as an HTML tag.
  const Icon = account.nameIcon ?? account.icon;
  // Unlike the circle's icon, this one always has a value. With only `account.icon` set, the
  // circle shows that icon and the username row shows the person; setting `nameIcon` changes both.
  const NameIcon = account.nameIcon ?? PersonOutline;
  // Document boxes are squares a third of the viewport wide: at 360px each is 120px, so two with
  // the 20px gap take 260px, borders aside, of the 290px inside the paddings. With no documents
  // their row still renders, leaving only its 10px margins above and below. React keys come from
  // preference names, labels and routes, so these must be unique within their own list.
  return (
    <>
      <AccountAppBar title="الملف الشخصي" color={AppColor.primary} />
      <Box sx={{ flex: 1, bgcolor: '#EEEEEE', px: '15px', pt: '60px', pb: '20px' }}>
        <Card sx={{ position: 'relative', overflow: 'visible', px: '20px', pt: '50px', pb: '20px' }}>
          {photo && (
            <Box sx={{ position: 'absolute', top: -40, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
              <Box sx={{ position: 'relative', width: 80, height: 80 }}>
                <StoredImage
                  url={storedImageUrl(photo.folder, pref(photo.pref))}
                  alt="الصورة الشخصية"
                  sx={{ width: 80, height: 80, borderRadius: '50%', border: '3px solid #0082A7', bgcolor: '#fff', boxSizing: 'border-box' }}
                />
                <IconButton
                  aria-label="تعديل الصورة الشخصية"
                  onClick={() => openOnce(photo.editRoute)}
                  size="small"
                  sx={{ position: 'absolute', bottom: -4, insetInlineEnd: -4, bgcolor: AppColor.primary, color: '#fff', width: 26, height: 26, '&:hover': { bgcolor: AppColor.primary } }}
                >
                  <Edit sx={{ fontSize: 16 }} />
                </IconButton>
              </Box>
            </Box>
          )}
          {!photo && Icon && (
            <Box sx={{ position: 'absolute', top: -40, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
              <Box sx={{ width: 80, height: 80, borderRadius: '50%', border: '3px solid #0082A7', bgcolor: '#fff', boxSizing: 'border-box', color: AppColor.primary, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <Icon />
              </Box>
            </Box>
          )}
          {account.dues && (
            <Line text={'مستحقات التطبيق: ' + pref('due')} icon={<AccountBalanceWalletOutlined />} color="#F44336" testid="profile-due" />
          )}
          <Line text={pref('username')} icon={<NameIcon />} testid="profile-username" />
          <Line text={pref('email')} icon={<EmailOutlined />} testid="profile-email" />
          <Line text={pref('phone')} icon={<PhoneAndroid />} testid="profile-phone" number />
          {account.extraFields?.map((f) => (
            <Line key={f.name} text={pref(f.name)} icon={<CreditCard />} testid={'profile-' + f.name} number={f.number} />
          ))}
          <Line text={pref('city')} icon={<LocationCity />} testid="profile-city" />
          {account.profileActions?.map((a) => (
            <Box key={a.label} sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', py: '8px', gap: '8px' }}>
              <Typography sx={{ color: '#424242', fontWeight: 'bold' }}>{a.label}</Typography>
              <Button variant="contained" size="small" disableElevation onClick={() => a.onPress()} sx={{ bgcolor: AppColor.primary, color: '#fff' }}>
                {a.button()}
              </Button>
            </Box>
          ))}
          {account.texts.desc && <Line text={pref(secondKey(account))} icon={account.second?.icon ? <account.second.icon /> : <DescriptionOutlined />} testid={'profile-' + secondKey(account)} />}
          {account.profileState !== false && <Line text={profileStateText(pref('status'))} icon={<LockOutlined />} testid="profile-state" />}
          <Box sx={{ display: 'flex', justifyContent: 'center', gap: '20px', my: account.documents.length ? '20px' : '10px' }}>
            {account.documents.map((d) => (
              <Box key={d.pref} sx={{ position: 'relative', width: 'calc(100vw / 3)', aspectRatio: '1', bgcolor: '#fff', border: '2px solid #9E9E9E' }}>
                <StoredImage url={storedImageUrl(d.folder, pref(d.pref))} alt={d.label} sx={{ width: '100%', height: '100%' }} />
                <IconButton
                  aria-label={'تعديل ' + d.label}
                  onClick={() => openOnce(d.editRoute)}
                  size="small"
                  sx={{ position: 'absolute', ...(d.editLower ? { bottom: -10 } : { top: -10 }), insetInlineEnd: -10, bgcolor: '#F44336', color: '#fff', width: 26, height: 26, '&:hover': { bgcolor: '#F44336' } }}
                >
                  <Edit sx={{ fontSize: 16 }} />
                </IconButton>
              </Box>
            ))}
          </Box>
          <CustomButtomAuth text="تعديل الملف الشخصي" onPressed={() => openOnce(account.routes.editProfile)} />
          {account.profileButtons?.map((b) => (
            <Box key={b.route} sx={{ mt: '10px' }}>
              <CustomButtomAuth text={b.text} onPressed={() => openOnce(b.route)} />
            </Box>
          ))}
        </Card>
      </Box>
    </>
  );
}
