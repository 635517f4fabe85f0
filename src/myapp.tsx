import { useEffect, useState } from 'react';
import { CacheProvider } from '@emotion/react';
import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { preloadAnimations } from './core/class/animation';
import { whenIdle } from './core/platform/paint';
import { themeArabic } from './core/constant/apptheme';
import { LocaleController } from './core/localization/changelocal';
import { container } from './core/platform/container';
import { nav } from './core/platform/navigation';
import { NavigatorView, setScreenFallback, setScreenLoading, type ScreenTable } from './core/platform/NavigatorView';
import { buildRoutes } from './routes';
import { InitialBindings } from './zgeneral/bindings';
import { ScreenFailed } from './zgeneral/view/widget/screen_failed';
import { ScreenLoading } from './zgeneral/view/widget/screen_loading';

const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });

let screens: ScreenTable | null = null;

/** Made once: the route table, the initial binding and the first route "/". */
function setUp(): ScreenTable {
  if (screens) return screens;
  setScreenFallback((retry) => <ScreenFailed retry={retry} />);
  setScreenLoading(() => <ScreenLoading />);
  const routes = buildRoutes();
  nav.setRoutes(routes);
  const table = new Map<string, (typeof routes)[number]['screen']>();
  for (const r of routes) if (!table.has(r.name)) table.set(r.name, r.screen);
  screens = table;
  InitialBindings.dependencies();
  nav.offAllNamed('/');
  return screens;
}

export function MyApp() {
  // A second build of the root gets the controller registered first, without a second start.
  const [locale] = useState(() => container.put(LocaleController, () => new LocaleController(), { permanent: true }));
  const [table] = useState(setUp);
  useEffect(() => {
    // Neither the splash nor the screens opened right after it need the animation player: it
    // is fetched once the screens have stood still for a while, when the page is idle.
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelIdle = () => undefined as void;
    const unsubscribe = nav.subscribe(() => {
      if (nav.topPage()?.name === '/') return;
      clearTimeout(timer);
      cancelIdle();
      timer = setTimeout(() => {
        cancelIdle = whenIdle(() => {
          unsubscribe();
          void preloadAnimations();
        });
      }, 2000);
    });
    return () => {
      unsubscribe();
      clearTimeout(timer);
      cancelIdle();
    };
  }, []);
  document.documentElement.lang = locale.language || 'ar';
  document.title = 'شريك سينو';
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={themeArabic()}>
        <CssBaseline />
        <NavigatorView screens={table} />
      </ThemeProvider>
    </CacheProvider>
  );
}
