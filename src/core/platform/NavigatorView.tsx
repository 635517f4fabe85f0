// Draws the navigation stack: every page stays mounted (so a screen below keeps its
// state), only the top page is visible; dialogs and the snackbar float above.
import { Component, memo, Suspense, useEffect, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { PreloadableScreen } from './lazy-screen';
import { nav, type DialogEntry, type Entry, type PageEntry } from './navigation';
import { afterPaint, whenIdle } from './paint';
import { cancelDialog, dismissDialog, snackbar } from './overlay';
import { RouteEntryContext } from './route-context';
import { installTapGuard } from './tap_guard';

export type ScreenTable = ReadonlyMap<string, ComponentType>;

function useStack(): readonly Entry[] {
  return useSyncExternalStore(nav.subscribe.bind(nav), () => nav.stack());
}

/**
 * A screen that fails to build (a chunk that cannot load while offline, a fault in a view)
 * shows a notice on its own route instead of taking the whole app down; back still works.
 */
class ScreenBoundary extends Component<{ children: ReactNode; fallback: (retry: () => void) => ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.log('screen failed: ' + (error instanceof Error ? error.message : String(error)));
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(() => this.setState({ failed: false })) : this.props.children;
  }
}

let fallback: (retry: () => void) => ReactNode = () => null;

export function screenFallback(retry: () => void): ReactNode {
  return fallback(retry);
}

/** What a screen that failed to build shows; the app sets it at start. */
export function setScreenFallback(f: (retry: () => void) => ReactNode): void {
  fallback = f;
}

let loading: () => ReactNode = () => null;

export function screenLoading(): ReactNode {
  return loading();
}

/**
 * What a screen shows while its code is on its way; the app sets it at start. Without it the
 * page would stand empty over the one beneath, which reads as a crash on a slow link.
 */
export function setScreenLoading(view: () => ReactNode): void {
  loading = view;
}

// A page's screen is built again only by its own state: a push, a pop or a dialog elsewhere on
// the stack leaves it as it is (on a low-end phone every screen beneath would cost a frame).
const PageContent = memo(function PageContent({ entry, screen: Screen }: { entry: PageEntry; screen: ComponentType }) {
  return (
    <RouteEntryContext.Provider value={entry}>
      <ScreenBoundary fallback={(retry) => screenFallback(retry)}>
        <Suspense fallback={screenLoading()}>
          <Screen />
        </Suspense>
      </ScreenBoundary>
    </RouteEntryContext.Provider>
  );
});

const Page = memo(function Page({ entry, screen, visible }: { entry: PageEntry; screen: ComponentType; visible: boolean }) {
  return (
    <Box
      data-route={entry.name}
      aria-hidden={!visible}
      sx={{ display: visible ? 'flex' : 'none', flexDirection: 'column', minHeight: '100dvh', bgcolor: 'background.default' }}
    >
      <PageContent entry={entry} screen={screen} />
    </Box>
  );
});

function StandardDialog({ entry, open }: { entry: DialogEntry; open: boolean }) {
  const { options } = entry;
  const hasButtons = options.actions || options.onCancel || options.onConfirm || options.cancelText || options.confirmText;
  return (
    <Dialog open={open} onClose={() => dismissDialog(entry)} disableRestoreFocus transitionDuration={0}>
      {options.title !== undefined && (
        <DialogTitle component="div" sx={{ textAlign: 'center' }}>
          {options.title}
        </DialogTitle>
      )}
      {(options.message !== undefined || options.content !== undefined) && (
        <DialogContent sx={{ textAlign: 'center' }}>
          {options.message !== undefined && <Typography component="div">{options.message}</Typography>}
          {options.content}
        </DialogContent>
      )}
      {hasButtons && (
        <DialogActions sx={{ justifyContent: 'center', gap: 1 }}>
          {options.actions
            ? options.actions.map((b, i) => (
                <Button key={i} variant="contained" onClick={b.onPress} sx={{ bgcolor: '#0082A7', color: '#fff' }}>
                  {b.label}
                </Button>
              ))
            : [
                (options.onCancel || options.cancelText) && (
                  <Button
                    key="cancel"
                    variant="outlined"
                    onClick={() => cancelDialog(entry)}
                    sx={options.cancelColor === undefined ? undefined : { color: options.cancelColor, borderColor: options.cancelColor }}
                  >
                    {options.cancelText ?? 'Cancel'}
                  </Button>
                ),
                (options.onConfirm || options.confirmText) && (
                  <Button
                    key="confirm"
                    variant="contained"
                    onClick={() => options.onConfirm?.()}
                    sx={options.confirmColor === undefined ? undefined : { bgcolor: options.confirmColor, color: '#fff' }}
                  >
                    {options.confirmText ?? 'Ok'}
                  </Button>
                ),
              ]}
        </DialogActions>
      )}
    </Dialog>
  );
}

function Snackbar() {
  const s = useSyncExternalStore(snackbar.subscribe, snackbar.get);
  if (!s) return null;
  return (
    <Paper
      role="status"
      data-testid="snackbar"
      elevation={6}
      sx={{ position: 'fixed', top: 8, left: 8, right: 8, zIndex: 2000, p: 1.5, bgcolor: 'rgba(240,240,240,0.97)' }}
    >
      <Typography component="div" sx={{ fontWeight: 'bold', color: '#212121' }}>
        {s.title}
      </Typography>
      <Typography component="div" sx={{ color: '#424242' }}>
        {s.message}
      </Typography>
    </Paper>
  );
}

let shownScreens: ScreenTable | null = null;

/**
 * Fetches a route's screen code once the next frame has painted and the page is idle, so
 * opening it later builds at once; a route whose code is in the page already, or an unknown
 * one, costs nothing.
 */
export function preloadRoute(name: string): void {
  afterPaint(() => whenIdle(() => (shownScreens?.get(name) as PreloadableScreen | undefined)?.preload?.()));
}

export function NavigatorView({ screens }: { screens: ScreenTable }) {
  shownScreens = screens;
  const stack = useStack();
  const topPage = nav.topPage();
  useEffect(() => {
    // A newly shown screen starts at its top, as a pushed route does.
    window.scrollTo(0, 0);
  }, [topPage?.key]);
  // One tap opens one screen, whatever button opened it.
  useEffect(() => installTapGuard(nav), []);
  const topPageIndex = topPage ? stack.indexOf(topPage) : -1;
  return (
    <>
      {stack.map((e, i) => {
        if (e.kind === 'page') {
          const screen = screens.get(e.name);
          if (!screen) throw new Error(`no screen for ${e.name}`);
          return <Page key={e.key} entry={e} screen={screen} visible={e === topPage} />;
        }
        // A dialog beneath a later page stays on the stack but is not drawn over it.
        return <StandardDialog key={e.key} entry={e} open={i > topPageIndex} />;
      })}
      <Snackbar />
    </>
  );
}
