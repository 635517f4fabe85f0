// The home of a kind: the account panel, the open-orders button gated on the state "1",
// the refresh and menu buttons, the end drawer and the exit dialog on the back key.
import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import Menu from '@mui/icons-material/Menu';
import Person from '@mui/icons-material/Person';
import Refresh from '@mui/icons-material/Refresh';
import { FaGlyph } from '../../../view/widget/fa_glyph';
import { PlainAppBar, PlainButton, PlainIcon, PlainIconButton, setIcon } from '../../../view/widget/plain_controls';
import { faMoneyBill1 } from '@fortawesome/free-regular-svg-icons';
import { faHandSparkles } from '@fortawesome/free-solid-svg-icons';
import { HandlingDataView } from '../../../../core/class/handlingdataview';
import { alertExitApp } from '../../../../core/functions/alertexitapp';
import type { Class } from '../../../../core/platform/container';
import { usePut } from '../../../../core/platform/controller';
import { useBackHandler } from '../../../../core/platform/hooks';
import { nav } from '../../../../core/platform/navigation';
import { preloadRoute } from '../../../../core/platform/NavigatorView';
import { useRouteEntry } from '../../../../core/platform/route-context';
import { CustomButtonBig } from '../../../view/widget/auth';
import { homeGates, type HomeTexts } from '../account_kind';
import { pref } from '../prefs';
import { openOnce, type RefreshKindDataController } from '../refresh';
import type { KindDrawerProps } from './drawer';
// The panel's own boxes and texts are plain elements in a fixed stylesheet: the home is the
// first screen a worker waits for, and a slow phone builds it in a fraction of the time.
import '../../view/widget/cards.css';
import './home_screen.css';

/** True while the screen's route is the page on top (its drawer must not float over another screen). */
function useOnTop(): boolean {
  const entry = useRouteEntry();
  return useSyncExternalStore(
    (l) => nav.subscribe(l),
    () => nav.topPage()?.key === entry?.key,
  );
}

/** The drawer, shown only while the home is on top; only it follows the stack, not the whole home. */
function TopDrawer({ drawer: EndDrawer, open, onClose }: { drawer: ComponentType<KindDrawerProps>; open: boolean; onClose: () => void }) {
  const onTop = useOnTop();
  return <EndDrawer open={open && onTop} onClose={onClose} />;
}

/** The open orders' button of the offer kinds, and what its line says by state and dues. */
const offerHome: HomeTexts = {
  button: 'طلبات مفتوحة',
  hint: (status, due) =>
    status === '1'
      ? 'الذهاب إلى قائمة الطلبات \nالمفتوحة ( بانتظار العروض )'
      : due === '0'
        ? 'لا يمكنك الذهاب إلى الطلبات \nالمفتوحة حتى يتم تنشيط حسابك (مراجعة الصور)'
        : 'لا يمكنك الذهاب إلى الطلبات \nالمفتوحة حتى يتم تنشيط حسابك (بانتظار الدفع)',
};

export function KindHomeScreen({
  controller: Cls,
  make,
  drawer: EndDrawer,
}: {
  controller: Class<RefreshKindDataController>;
  make: () => RefreshKindDataController;
  drawer: ComponentType<KindDrawerProps>;
}) {
  const c = usePut(Cls, make);
  const account = c.account;
  const Glyph = account.glyph;
  // A person unless the kind has its own glyph; one of the icon set's is drawn as a plain icon.
  const glyphIcon = Glyph === undefined ? Person : setIcon(Glyph);
  const routes = account.kind.routes;
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The back key closes an open drawer first, as the phone's own apps do.
  useBackHandler(() => (drawerOpen ? setDrawerOpen(false) : void alertExitApp()));

  // Read at every build: the panel shows what the last refresh, login or payment stored.
  const status = pref('status');
  const due = pref('due');
  const active = status === '1';
  const home = account.home ?? offerHome;
  const gates = homeGates(account);
  const hints = gates.hints?.() ?? [{ text: home.hint(status, due), red: !active }];
  // The open orders are fetched once the home has painted, where the home opens them.
  const opens = gates.pendingOpen();
  useEffect(() => {
    if (opens) preloadRoute(routes.pending);
  }, [opens, routes.pending]);

  return (
    <>
      <PlainAppBar className="home-bar">
        <PlainIcon icon={HomeOutlined} className="home-bar-icon" />
        <h1 className="plain-bar-title home-bar-title">الصفحة الرئيسية</h1>
        <PlainIconButton aria-label="تحديث" onClick={() => nav.offAllNamed(routes.home)} className="home-bar-button">
          <PlainIcon icon={Refresh} />
        </PlainIconButton>
        <PlainIconButton aria-label="القائمة" onClick={() => setDrawerOpen(true)} className="home-bar-button">
          <PlainIcon icon={Menu} />
        </PlainIconButton>
      </PlainAppBar>
      <TopDrawer drawer={EndDrawer} open={drawerOpen} onClose={() => setDrawerOpen(false)} />
      <HandlingDataView statusRequest={c.statusRequest}>
        <div className="home-panel">
          <p className="kind-text home-greeting">
            <FaGlyph icon={faHandSparkles} />
            {'    مرحباً بك في سينو كير !'}
          </p>
          <div className="home-row">
            <p data-testid="home-username" className="kind-text home-username">
              {pref('username')}
            </p>
            {glyphIcon ? <PlainIcon icon={glyphIcon} /> : Glyph && <Glyph />}
          </div>
          <div className="home-row">
            <p className="kind-text home-white">حالة الحساب</p>
            <p data-testid="home-state" className="kind-text home-bold">
              {gates.stateText(status)}
            </p>
          </div>
          {/* Only the kinds that owe dues show them. */}
          {account.dues && (
            <div className="home-row home-due-row">
              <p data-testid="home-due" className="kind-text home-due">
                <FaGlyph icon={faMoneyBill1} />
                {'مستحقات التطبيق : ' + due + ' ج'}
              </p>
              {due !== '0' && (
                <PlainButton variant="contained" onClick={() => openOnce(account.dues!.route)} className="home-pay">
                  الدفع
                </PlainButton>
              )}
            </div>
          )}
        </div>
        <div className="home-open">
          <div className="home-open-button">
            <CustomButtonBig text={home.button} status={status} onPressed={() => gates.pendingOpen() && openOnce(routes.pending)} />
          </div>
          {hints.map((h, i) => (
            <p key={i} data-testid="home-hint" className={h.red ? 'kind-text home-hint home-hint-red' : 'kind-text home-hint'}>
              {h.text}
            </p>
          ))}
        </div>
      </HandlingDataView>
    </>
  );
}
