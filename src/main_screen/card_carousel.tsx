import {
  memo,
  startTransition,
  useEffect,
  useId,
  useMemo,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
} from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { slideDuration } from '../kit/reduced_motion';
import { visuallyHidden } from '../kit/visually_hidden';
import { ViewHold } from '../app/use_amstrad_view';
import { useAmstradModel } from '../app/use_amstrad';
import { slideContent } from './card_box';
import { resultCards } from '../cards/result_cards';
import { afterChangesStop } from './catch_up';

export type CarouselDirection = 'horizontal' | 'vertical';

/**
 * The model version the cards out of sight catch up to: the latest one, once
 * the steps have stopped and the browser has time to spare. Their redraw then
 * never shares a frame with a step, nor fills the gap before the next one,
 * yet what they hold for assistive technology (and for the next swipe) is
 * never left behind for long.
 */
function useCaughtUpVersion(): number {
  const model = useAmstradModel();
  const [version, setVersion] = useState(() => model.getVersion());
  useEffect(() => {
    const catchUp = afterChangesStop(() =>
      // A transition gives way to a key press or drag move that comes meanwhile.
      startTransition(() => setVersion(model.getVersion())),
    );
    const unsubscribe = model.subscribe(catchUp.changed);
    return () => {
      unsubscribe();
      catchUp.cancel();
    };
  }, [model]);
  return version;
}

/** The keys that move the carousel, for each direction it runs in. */
const moveKeys = {
  horizontal: { ArrowLeft: -1, ArrowRight: 1 },
  vertical: { ArrowUp: -1, ArrowDown: 1 },
} as const satisfies Record<CarouselDirection, Record<string, -1 | 1>>;

/** What the carousel says once the keyboard or a swipe has brought a card into view. */
export function cardInView(at: number): string {
  return `Card ${at + 1} of ${resultCards.length}: ${resultCards[at]!.name}`;
}

/**
 * Whether the model has moved on past the version the held cards show: their
 * figures are then stale until the catch-up, and they say so (aria-busy) so
 * that assistive technology does not read them as the loan's. A boolean, so
 * the carousel redraws at the start of a run of changes and at its catch-up,
 * not at every step.
 */
function useHeldCardsBehind(caughtUp: number): boolean {
  const model = useAmstradModel();
  const behind = () => model.getVersion() > caughtUp;
  return useSyncExternalStore(model.subscribe, behind, behind);
}

/**
 * The four result cards in a loop, opening on the Loan Summary. Each card takes
 * 88 % of the view so its neighbours show at the edges; a swipe snaps to the
 * next whole card and wraps round at either end. From the keyboard, the
 * carousel takes the focus and its arrow keys move it a card at a time; the
 * card that comes into view is announced.
 */
export const CardCarousel = memo(function CardCarousel({ direction }: { direction: CarouselDirection }) {
  const vertical = direction === 'vertical';
  const [viewportRef, embla] = useEmblaCarousel({
    loop: true,
    startIndex: 1,
    align: 'center',
    axis: vertical ? 'y' : 'x',
    skipSnaps: false,
    duration: slideDuration(25),
  });
  // Which card is centred is a view flag only: it marks the slide for assistive technology.
  const [selected, setSelected] = useState(1);
  // The card at rest in the centre; the ones peeking in at the edges keep their figures until
  // one of them comes to rest there, so a slider step redraws the one card the user reads.
  const [settled, setSettled] = useState(1);
  // Empty until a card is moved into view: the opening card is read with the page.
  const [announced, setAnnounced] = useState('');
  const hintId = useId();
  const caughtUp = useCaughtUpVersion();
  const heldBehind = useHeldCardsBehind(caughtUp);
  // Made once, so the carousel's own redraws reach a card only through its hold.
  const slides = useMemo(() => resultCards.map(({ name, Card }) => <Card key={name} onScreen />), []);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => {
      setSelected(embla.selectedScrollSnap());
      setAnnounced(cardInView(embla.selectedScrollSnap()));
    };
    const onSettle = () => setSettled(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    embla.on('settle', onSettle);
    return () => {
      embla.off('select', onSelect);
      embla.off('settle', onSettle);
    };
  }, [embla]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Only the carousel's own keys: a key inside a card (a scrolled list) stays the card's.
    if (event.target !== event.currentTarget || embla === undefined) return;
    const keys: Partial<Record<string, -1 | 1>> = moveKeys[direction];
    const step = keys[event.key];
    if (step === undefined) return;
    event.preventDefault();
    if (step < 0) embla.scrollPrev();
    else embla.scrollNext();
  };

  return (
    <div
      ref={viewportRef}
      role="region"
      aria-roledescription="carousel"
      aria-label="Result cards"
      aria-describedby={hintId}
      tabIndex={0}
      onKeyDown={onKeyDown}
      style={{
        // Inside its box: the carousel fills its panel, which would clip a ring drawn outside.
        outlineOffset: -3,
        // The carousel measures its cards by their offsets: the transformed strip is the cards'
        // offset parent, so the strip's own offset must be read from the view, not from the page,
        // or a vertical carousel snaps its cards down by the app bar's height.
        position: 'relative',
        overflow: 'hidden',
        flex: '1 1 auto',
        minHeight: 0,
        minWidth: 0,
        height: '100%',
        touchAction: vertical ? 'pan-x' : 'pan-y',
      }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: vertical ? 'column' : 'row',
          height: '100%',
          // Where the carousel opens, before its code has measured anything: the second card
          // (88 %) centred, 6 % of its neighbours showing on either side.
          transform: vertical ? 'translateY(-82%)' : 'translateX(-82%)',
        }}
      >
        {slides.map((card, i) => (
          <div
            key={resultCards[i]!.name}
            role="group"
            aria-roledescription="slide"
            aria-label={`${i + 1} of ${resultCards.length}: ${resultCards[i]!.name}`}
            aria-current={i === selected ? 'true' : undefined}
            aria-busy={i !== settled && heldBehind ? 'true' : undefined}
            style={{
              flex: '0 0 88%',
              minWidth: 0,
              minHeight: 0,
              ...(vertical ? { height: '88%' } : { height: '100%' }),
            }}
          >
            <div style={slideContent}>
              <ViewHold.Provider value={i === settled ? null : caughtUp}>{card}</ViewHold.Provider>
            </div>
          </div>
        ))}
      </div>
      <span id={hintId} style={visuallyHidden}>
        {vertical ? 'The up and down arrow keys' : 'The left and right arrow keys'} show the other cards
      </span>
      <span aria-live="polite" style={visuallyHidden}>
        {announced}
      </span>
    </div>
  );
});
