/*
 * Lists the services a worker can offer, one card per entry, under a state view driven by the
 * controller's request status. The page keeps no state of its own: list and status are both read
 * from the controller at each render. Back presses go to the exit prompt.
 */
import { useEffect } from 'react';
import { HandlingDataView } from '../../../core/class/handlingdataview';
import { alertExitApp } from '../../../core/functions/alertexitapp';
import { usePut } from '../../../core/platform/controller';
import { useBackHandler } from '../../../core/platform/hooks';
import { afterPaint, whenIdle } from '../../../core/platform/paint';
import { ServicesController } from '../../controller/services_controller';
import { preloadLoginParts } from '../../kind/account/view/login_parts';
import { CardServicesList } from '../widget/card_services_list';
import { PlainAppBar } from '../widget/plain_controls';
import './servicespage.css';

export default function ServicesPage() {
  const controller = usePut(ServicesController, () => new ServicesController());
  useBackHandler(() => void alertExitApp());
  // Once the kinds are on screen, the logins' shared code is fetched while the worker chooses.
  const listed = controller.services.length > 0;
  // Depends on the boolean, not the length: going from 0 to 3 services runs the effect again,
  // going from 3 to 5 does not. With an empty list it does nothing.
  useEffect(() => {
    if (listed) afterPaint(() => whenIdle(preloadLoginParts));
  }, [listed]);
  return (
    <>
      <PlainAppBar className="services-bar" toolbarClassName="services-toolbar">
        <h1 className="plain-bar-title services-title">الخدمة التي تقدمها</h1>
      </PlainAppBar>
      <HandlingDataView statusRequest={controller.statusRequest}>
        <div className="services-list" role="list">
          {controller.services.map((s, i) => (
            <CardServicesList key={`${s.service_id}-${i}`} model={s} />
          ))}
        </div>
      </HandlingDataView>
    </>
  );
}
