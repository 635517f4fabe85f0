import { useEffect } from 'react';
import { nav } from '../../../core/platform/navigation';
import { preloadRoute } from '../../../core/platform/NavigatorView';
import { WarmStyles } from '../widget/warm_styles';
import './splash.css';

export const SPLASH_MS = 4000;

// The page draws the same splash (index.html) before this code arrives; the two share
// splash.css, so this screen takes the page's place without a visible change. Both images are
// marked for the browser's element timing, which tells when the splash was first drawn.
const imageTiming = { elementtiming: 'splash-image' };

export default function Splash() {
  useEffect(() => {
    // Runs once per start of the splash; the splash is shown only at start.
    const t = setTimeout(() => nav.offAllNamed('/servicespage'), SPLASH_MS);
    // The screen the splash opens (a logged-in worker's home) is fetched while it shows.
    if (nav.hasRoute('/servicespage')) preloadRoute(nav.resolve('/servicespage'));
    return () => clearTimeout(t);
  }, []);
  return (
    <div className="splash" data-testid="splash">
      <img className="splash-image" src="/assets/images/splash-gif.gif" alt="" {...imageTiming} />
      <div className="splash-gap" />
      <p className="splash-by">بواسطة</p>
      <p className="splash-name">سينو كير للخدمات الطبية</p>
      <div className="splash-end" />
      <WarmStyles />
    </div>
  );
}
