import { Suspense, lazy, useCallback, useEffect, useState, type ReactNode } from 'react';
import { BaseAppBar } from './app_bars';
import { useAppTheme } from '../kit/app_theme';
import { useRouteQuery } from '../app/navigation';
import { carriesLoanLink } from '../app/route_names';
import { CardCarousel } from './card_carousel';
import { CardGrid } from './card_tablet_grid';
import { SliderList } from './slider_list';
import { useAmstrad } from '../app/use_amstrad';
import { useSizingInformation } from '../app/use_sizing';
import type { SizingInformation } from '../engine/ui_sizing';

// The menu panel and its drawer code load with the first tap on the menu button,
// so they are not part of what the first screen waits for.
const SideMenu = lazy(() => import('./menu/side_menu').then((module) => ({ default: module.SideMenu })));
// Only a shared link needs the link reader and its messages.
const LinkNotice = lazy(() =>
  import('../features/link/link_notice').then((module) => ({ default: module.LinkNotice })),
);

type LinkNoticeState = null | { kind: 'unreadable' } | { kind: 'opened'; before: string };

// Set once this page load has shown a loan: a link after that replaces a loan the user was
// looking at (an undo is offered), where a link at start only replaces the default loan.
let loanShown = false;

export type Arrangement = 'phone-portrait' | 'phone-landscape' | 'tablet-portrait' | 'tablet-landscape';

/** Tablets and desktops are laid out alike; only phones differ. */
export function arrangementOf(sizing: SizingInformation): Arrangement {
  const kind = sizing.deviceScreenType === 'mobile' ? 'phone' : 'tablet';
  return `${kind}-${sizing.orientation}`;
}

const gap = (size: number, across: boolean) => (
  <div style={{ flex: 'none', ...(across ? { width: size } : { height: size }) }} />
);

/** The main calculator: result cards on one side, the slider panel on the other. */
/**
 * `over` is a screen drawn over this one (the offer filter's route): the page
 * stays mounted beneath it, so its tab and menu survive the visit.
 */
export function AffordabilityPage({ over }: { over?: ReactNode } = {}) {
  const a = useAmstrad();
  const sizing = useSizingInformation();
  const { colours } = useAppTheme();
  // The screen's own view flags: the slider tab survives a new panel after a rotation.
  const [tabIndex, setTabIndex] = useState(0);
  const [menuOpen, setMenuOpen] = useState(false);
  // Stays true after the first opening, so the panel can slide out again when closed.
  const [menuOpened, setMenuOpened] = useState(false);
  // Stable callbacks let the bar and the menu skip the redraw of every slider step.
  const toggleExpertMode = useCallback(() => a.toggleExpertMode(), [a]);
  const openMenu = useCallback(() => {
    setMenuOpened(true);
    setMenuOpen(true);
  }, []);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  const [linkNotice, setLinkNotice] = useState<LinkNoticeState>(null);
  // A link opens its loan at start and also when it is opened in a tab where the
  // app already runs (only the hash changes); reading it drops the query again.
  const query = useRouteQuery();
  useEffect(() => {
    const running = loanShown;
    loanShown = true;
    if (!carriesLoanLink(query)) return;
    void import('../features/link/linked_loan')
      .then(({ openLinkedLoan }) => openLinkedLoan(a, query))
      .then(
        (outcome) => {
          if (outcome.kind === 'unreadable') setLinkNotice(outcome);
          else if (outcome.kind === 'opened' && running) setLinkNotice(outcome);
        },
        // The reader's own chunk could not be fetched: the link is not opened, and the user is told.
        () => setLinkNotice({ kind: 'unreadable' }),
      );
  }, [a, query]);

  // Lengths in CSS, not in pixels read from the window: a page made at build time is then right
  // for every window of its arrangement.
  const arrangement = arrangementOf(sizing);
  const landscape = sizing.orientation === 'landscape';
  const panel = (height: number | string, width: number | string) => (
    <SliderList
      key={arrangement}
      tabIndex={tabIndex}
      onTabChanged={setTabIndex}
      height={height}
      width={width}
    />
  );

  let body;
  switch (arrangement) {
    case 'phone-portrait':
      body = (
        <>
          <CardCarousel direction="horizontal" />
          {gap(10, false)}
          {panel('calc(50dvh - 80px)', '100%')}
          {gap(15, false)}
        </>
      );
      break;
    case 'phone-landscape':
      body = (
        <>
          <CardCarousel direction="vertical" />
          {gap(10, true)}
          {panel(0, 'calc((100vw - 25px) / 2)')}
          {gap(15, true)}
        </>
      );
      break;
    case 'tablet-portrait':
      body = (
        <>
          <CardGrid />
          {panel(300, '100%')}
          {gap(15, false)}
        </>
      );
      break;
    case 'tablet-landscape':
      body = (
        <>
          <CardCarousel direction="vertical" />
          {panel(0, 'calc((100vw - 25px) / 2)')}
          {gap(15, true)}
        </>
      );
      break;
  }

  return (
    <div
      data-arrangement={arrangement}
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: colours.backgroundColor,
        overflow: 'hidden',
      }}
    >
      <BaseAppBar expertMode={a.s.expertMode} onToggleExpertMode={toggleExpertMode} onOpenMenu={openMenu} />
      <main
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: landscape ? 'row' : 'column',
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {body}
      </main>
      {linkNotice !== null && (
        <Suspense fallback={null}>
          <LinkNotice {...linkNotice} onClose={() => setLinkNotice(null)} />
        </Suspense>
      )}
      {menuOpened && (
        <Suspense fallback={null}>
          <SideMenu open={menuOpen} onClose={closeMenu} panelColour={colours.backgroundColor} />
        </Suspense>
      )}
      {over && <Suspense fallback={null}>{over}</Suspense>}
    </div>
  );
}
