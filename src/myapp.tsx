import { useEffect, useState } from 'react';
import { CacheProvider } from '@emotion/react';
import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { preloadAnimations } from './core/class/animation';
import { themeArabic } from './core/constant/apptheme';
import { LocaleController } from './core/localization/changelocal';
import { container } from './core/platform/container';
import { nav } from './core/platform/navigation';
import { NavigatorView, setScreenFallback, type ScreenTable } from './core/platform/NavigatorView';
import { buildRoutes } from './routes';
import { InitialBindings } from './zgeneral/bindings';
import { ScreenFailed } from './zgeneral/view/widget/screen_failed';

const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });

let screens: ScreenTable | null = null;

/** Made once: the route table, the initial binding and the first route "/". */
function setUp(): ScreenTable {
  if (screens) return screens;
  setScreenFallback((retry) => <ScreenFailed retry={retry} />);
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
    // The splash needs no animation player: it is fetched a while after the next screen painted.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = nav.subscribe(() => {
      if (timer !== undefined || nav.topPage()?.name === '/') return;
      timer = setTimeout(() => void preloadAnimations(), 1000);
    });
    return () => {
      unsubscribe();
      clearTimeout(timer);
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
