import { useCallback, useEffect, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { slideDuration } from '../../kit/reduced_motion';
import { openScreen } from '../../app/navigation';
import { ScreenAppBar } from '../../kit/screen_app_bar';
import { useAmstradModel } from '../../app/use_amstrad';
import { RouteName } from '../../app/route_names';
import { welcomePages } from './onboarding_pages';
import { WelcomeControls } from './welcome_controls';
import { WelcomePage } from './welcome_page';

/**
 * Embla's move length, in its own units: at 18 a page change is fast at first,
 * slow at the end and as good as done (98 %) after 350 ms, measured in Chromium.
 * Its edges pull a swipe past the first or last page back.
 */
export const welcomeMoveDuration = 18;

/** Three pages introducing the app, shown until the user finishes or skips them once. */
export function OnBoardingPage() {
  const a = useAmstradModel();
  const [viewportRef, embla] = useEmblaCarousel({
    loop: false,
    duration: slideDuration(welcomeMoveDuration),
  });
  const [page, setPage] = useState(0);

  useEffect(() => {
    if (embla === undefined) return;
    const follow = () => setPage(embla.selectedScrollSnap());
    embla.on('select', follow);
    return () => {
      embla.off('select', follow);
    };
  }, [embla]);

  const leave = useCallback(
    (event: 'welcome_skip' | 'welcome_done') => {
      // Memory holds it at once; a refused write (never a rejection) only shows
      // the welcome pages again at the next start, which is no harm.
      void a.s.setSkipOnboarding();
      a.t.captureAnalytics('b_features', event);
      // Pushed over the welcome pages, so back returns to them.
      openScreen(RouteName.affordabilityPage);
    },
    [a],
  );

  return (
    <div style={{ position: 'relative', height: '100dvh', overflow: 'hidden', backgroundColor: '#FFFFFF' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}>
        <ScreenAppBar title="Quillmont" />
      </div>
      <main
        ref={viewportRef}
        aria-label="Welcome"
        aria-roledescription="carousel"
        style={{ height: '100%', overflow: 'hidden', paddingBottom: 72, boxSizing: 'border-box' }}
      >
        <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {welcomePages.map((p, i) => (
            <WelcomePage key={p.title} page={p} index={i} count={welcomePages.length} />
          ))}
        </div>
      </main>
      <WelcomeControls
        page={page}
        pageCount={welcomePages.length}
        onSkip={() => leave('welcome_skip')}
        onDone={() => leave('welcome_done')}
        onNext={() => embla?.scrollNext()}
        onDot={(i) => embla?.scrollTo(i)}
      />
    </div>
  );
}
