/*
 * Checks which states replace a screen's content with an animation and when the user can get that
 * content back. Each case renders HandlingDataRequest or HandlingDataView in a given state and
 * looks for the animation's test id or the content. The cases about going back run on a real
 * navigation stack, so they can tell whether the back key was used up by the view or closed the
 * page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { nav, type PageEntry } from '../platform/navigation';
import { RouteEntryContext } from '../platform/route-context';
import { HandlingDataRequest, HandlingDataView } from './handlingdataview';
import { StatusRequest } from './statusrequest';

// Keeps the test ids of the real component but loads no player or files, and shows at once where
// the real loading animation waits.
vi.mock('./animation', () => ({
  Animation: ({ name }: { name: string }) => <div data-testid={`lottie-${name}`} />,
}));

afterEach(cleanup);

function onPage(children: React.ReactNode): { page: PageEntry; ui: React.ReactElement } {
  // Leaves /form open above /a, so a closed screen shows up as the current route turning to /a.
  // The provider ties the rendered view to that top page.
  nav.setRoutes([{ name: '/a' }, { name: '/form' }]);
  nav.offAllNamed('/a');
  nav.toNamed('/form');
  const page = nav.topPage()!;
  return { page, ui: <RouteEntryContext.Provider value={page}>{children}</RouteEntryContext.Provider> };
}

describe('form state view', () => {
  it.each([
    [StatusRequest.loading, 'lottie-loading'],
    [StatusRequest.offlinefailure, 'lottie-offline'],
    [StatusRequest.serverfailure, 'lottie-server'],
    [StatusRequest.none, null],
    [StatusRequest.success, null],
    [StatusRequest.failure, null],
  ])('%s shows %s in place of the form', (state, animation) => {
    // `failure` leaves the form visible here because only loading and the two technical failures
    // cover a form; HandlingDataView has a cover for it as well.
    render(<HandlingDataRequest statusRequest={state}>{<p>form</p>}</HandlingDataRequest>);
    if (animation === null) expect(screen.getByText('form')).toBeInTheDocument();
    else {
      expect(screen.getByTestId(animation)).toBeInTheDocument();
      expect(screen.queryByText('form')).toBeNull();
    }
  });

  it.each([
    ['a tap on the animation', () => fireEvent.click(screen.getByTestId('state-return'))],
    ['the back key', () => act(() => nav.handleBackKey())],
  ])('a failed send: %s brings the form back and leaves the screen open', (_, how) => {
    const onReturn = vi.fn();
    const { ui } = onPage(
      <HandlingDataRequest statusRequest={StatusRequest.offlinefailure} onReturn={onReturn}>
        <p>form</p>
      </HandlingDataRequest>,
    );
    render(ui);
    expect(screen.getByTestId('lottie-offline')).toBeInTheDocument();
    how();
    expect(onReturn).toHaveBeenCalledTimes(1);
    // The route is unchanged, so the back key ran `onReturn` instead of closing the page.
    expect(nav.currentRoute()).toBe('/form');
  });

  it('without a failed send to return from, the back key closes the screen as always', () => {
    const { ui } = onPage(
      <HandlingDataRequest statusRequest={StatusRequest.loading} onReturn={() => undefined}>
        <p>form</p>
      </HandlingDataRequest>,
    );
    const { rerender } = render(ui);
    // A return callback alone is not enough: while loading, there is no failed send to come back
    // from.
    expect(screen.queryByTestId('state-return')).toBeNull();
    // The server view of a fetch (no return given) is no way back to the form either.
    rerender(
      <RouteEntryContext.Provider value={nav.topPage()!}>
        <HandlingDataRequest statusRequest={StatusRequest.serverfailure}>
          <p>form</p>
        </HandlingDataRequest>
      </RouteEntryContext.Provider>,
    );
    expect(screen.queryByTestId('state-return')).toBeNull();
    // With no return view mounted, the key falls through to navigation and closes /form.
    act(() => nav.handleBackKey());
    expect(nav.currentRoute()).toBe('/a');
  });
});

describe('data state view', () => {
  // Each way back is paired with a different failure, so both animations are covered by two cases.
  it.each([
    ['a tap on the animation', StatusRequest.offlinefailure, () => fireEvent.click(screen.getByTestId('state-return'))],
    ['the back key', StatusRequest.serverfailure, () => act(() => nav.handleBackKey())],
  ])('a failed send over what was shown: %s brings it back and leaves the screen open', (_, state, how) => {
    const onReturn = vi.fn();
    const { ui } = onPage(
      <HandlingDataView statusRequest={state} onReturn={onReturn}>
        <p>details</p>
      </HandlingDataView>,
    );
    render(ui);
    expect(screen.getByTestId(state === StatusRequest.offlinefailure ? 'lottie-offline' : 'lottie-server')).toBeInTheDocument();
    expect(screen.queryByText('details')).toBeNull();
    how();
    expect(onReturn).toHaveBeenCalledTimes(1);
    expect(nav.currentRoute()).toBe('/form');
  });

  // These states show the no-data animation, the loading animation and a text. None of them mounts
  // the return view, even though `onReturn` is given.
  it.each([StatusRequest.failure, StatusRequest.loading, StatusRequest.failurewaiting])('%s is no failed send: no way back, the back key closes the screen', (state) => {
    const { ui } = onPage(
      <HandlingDataView statusRequest={state} onReturn={() => undefined}>
        <p>details</p>
      </HandlingDataView>,
    );
    render(ui);
    expect(screen.queryByTestId('state-return')).toBeNull();
    act(() => nav.handleBackKey());
    expect(nav.currentRoute()).toBe('/a');
  });
});
