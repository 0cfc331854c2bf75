import { memo, useEffect, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { slideDuration } from '../kit/reduced_motion';
import { resultCards } from './cards/result_cards';

export type CarouselDirection = 'horizontal' | 'vertical';

/**
 * The four result cards in a loop, opening on the Loan Summary. Each card takes
 * 88 % of the view so its neighbours show at the edges; a swipe snaps to the
 * next whole card and wraps round at either end.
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

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setSelected(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);

  return (
    <div
      ref={viewportRef}
      role="region"
      aria-roledescription="carousel"
      aria-label="Result cards"
      style={{
        overflow: 'hidden',
        flex: '1 1 auto',
        minHeight: 0,
        minWidth: 0,
        height: '100%',
        touchAction: vertical ? 'pan-x' : 'pan-y',
      }}
    >
      <div style={{ display: 'flex', flexDirection: vertical ? 'column' : 'row', height: '100%' }}>
        {resultCards.map(({ name, Card }, i) => (
          <div
            key={name}
            role="group"
            aria-roledescription="slide"
            aria-label={`${i + 1} of ${resultCards.length}: ${name}`}
            aria-current={i === selected ? 'true' : undefined}
            style={{
              flex: '0 0 88%',
              minWidth: 0,
              minHeight: 0,
              display: 'flex',
              ...(vertical ? { height: '88%' } : { height: '100%' }),
            }}
          >
            <Card onScreen />
          </div>
        ))}
      </div>
    </div>
  );
});
