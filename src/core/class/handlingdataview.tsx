// The views between a controller's state and a screen's content.
import type { ReactNode } from 'react';
import { useBackHandler } from '../platform/hooks';
import { Animation, type AnimationName } from './animation';
import { isRequestFailure, StatusRequest } from './statusrequest';
// Plain elements in a fixed stylesheet: every screen that fetches shows these first.
import './handlingdataview.css';

function Centered({ children }: { children: ReactNode }) {
  return <div className="state-centered">{children}</div>;
}

/** The animation, and its size, that takes the content's place in a state. */
type Covers = Partial<Record<StatusRequest, readonly [AnimationName, number]>>;

// A request under way or failed for a technical reason covers every screen.
const requestCovers: Covers = {
  [StatusRequest.loading]: ['loading', 250],
  [StatusRequest.offlinefailure]: ['offline', 250],
  [StatusRequest.serverfailure]: ['server', 250],
};

// A screen that fetches what it shows also says when there is nothing; its loading animation is smaller.
const dataCovers: Covers = {
  ...requestCovers,
  [StatusRequest.loading]: ['loading', 170],
  [StatusRequest.failure]: ['nodata', 250],
};

function StateView({ covers, statusRequest, children }: { covers: Covers; statusRequest: StatusRequest | undefined; children: ReactNode }) {
  const cover = statusRequest === undefined ? undefined : covers[statusRequest];
  if (cover === undefined) return <>{children}</>;
  return (
    <Centered>
      <Animation name={cover[0]} size={cover[1]} />
    </Centered>
  );
}

/**
 * The animation of a failed send over what can come back: a tap on it, Enter or the back key
 * runs `onReturn`.
 */
function ReturnView({ cover: [name, size], onReturn }: { cover: readonly [AnimationName, number]; onReturn: () => void }) {
  useBackHandler(onReturn);
  return (
    <div
      className="state-centered state-return"
      data-testid="state-return"
      role="button"
      tabIndex={0}
      onClick={onReturn}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onReturn();
      }}
    >
      <Animation name={name} size={size} />
    </div>
  );
}

/** The cover of a failed send that `onReturn` can take away; none in any other state. */
function returnCover(statusRequest: StatusRequest | undefined, onReturn: (() => void) | undefined) {
  return onReturn !== undefined && isRequestFailure(statusRequest) ? requestCovers[statusRequest!] : undefined;
}

/**
 * For screens that fetch what they show: the content only once there is something to show.
 * `onReturn`, given while a failed send covers what was shown, brings it back as
 * `HandlingDataRequest` does.
 */
export function HandlingDataView({ statusRequest, onReturn, children }: { statusRequest: StatusRequest | undefined; onReturn?: () => void; children: ReactNode }) {
  const cover = returnCover(statusRequest, onReturn);
  if (cover !== undefined) return <ReturnView cover={cover} onReturn={onReturn!} />;
  if (statusRequest === StatusRequest.failurewaiting) {
    return (
      <Centered>
        <p className="state-waiting">{'لا توجد عروض بعد... \nإضغط زر التحديث لتحديث بيانات الصفحة.'}</p>
      </Centered>
    );
  }
  return <StateView covers={dataCovers} statusRequest={statusRequest}>{children}</StateView>;
}

/**
 * For form screens: covers the form only while a request runs or failed for a technical reason.
 * `onReturn`, given while a failed send covers the form, brings the form back with what was
 * entered: a tap on the animation or the back key runs it.
 */
export function HandlingDataRequest({ statusRequest, onReturn, children }: { statusRequest: StatusRequest | undefined; onReturn?: () => void; children: ReactNode }) {
  const cover = returnCover(statusRequest, onReturn);
  if (cover !== undefined) return <ReturnView cover={cover} onReturn={onReturn!} />;
  return <StateView covers={requestCovers} statusRequest={statusRequest}>{children}</StateView>;
}
