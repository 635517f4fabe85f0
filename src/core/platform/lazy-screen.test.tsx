/*
 * Checks a lazily loaded screen through what it renders, with loads the tests settle by hand. Each
 * test sets the app-wide loading view, wraps a loader in `lazyScreen`, renders it, then resolves
 * or rejects the promise to move from one view to the next. The cleanup after each test puts back
 * empty views, since those setters outlive a render.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazy-screen';
import { setScreenFallback, setScreenLoading } from './NavigatorView';

function deferred() {
  let resolve!: (m: { default: ComponentType }) => void;
  let reject!: (e: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before the return; hence the
  // `!` above.
  const promise = new Promise<{ default: ComponentType }>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const Screen = () => <p>the screen</p>;

describe('a screen loaded on demand', () => {
  afterEach(() => {
    cleanup();
    setScreenLoading(() => null);
    setScreenFallback(() => null);
  });

  it('shows the loading view the app gave from its first build until its code has come, then the screen', async () => {
    setScreenLoading(() => <p>loading view</p>);
    const load = deferred();
    const Lazy = lazyScreen(() => load.promise);
    render(<Lazy />);
    expect(screen.getByText('loading view')).toBeInTheDocument();
    // The async act lets the promise callbacks and the state update they make finish before the
    // expectations read the page.
    await act(async () => load.resolve({ default: Screen }));
    expect(screen.getByText('the screen')).toBeInTheDocument();
    expect(screen.queryByText('loading view')).toBeNull();
  });

  it('a load that fails shows the fallback; its retry shows the loading view again, then the screen', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    setScreenLoading(() => <p>loading view</p>);
    let retry = () => undefined as void;
    setScreenFallback((r) => {
      retry = r;
      return <p>fallback</p>;
    });
    const first = deferred();
    const second = deferred();
    const loader = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const Lazy = lazyScreen(loader);
    render(<Lazy />);
    await act(async () => first.reject(new Error('offline')));
    expect(screen.getByText('fallback')).toBeInTheDocument();
    // Retry clears the failure and reruns the effect; `second` is still pending, so the loading
    // view stays up to be seen.
    act(() => retry());
    expect(screen.getByText('loading view')).toBeInTheDocument();
    await act(async () => second.resolve({ default: Screen }));
    expect(screen.getByText('the screen')).toBeInTheDocument();
    // One call at mount, one from retry: a rejected promise kept in `pending` would leave it at 1.
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
