import { useAppTheme } from '../../kit/app_theme';
import { deepenedFor } from '../../kit/readable_colour';
import { useSizingInformation } from '../../app/use_sizing';
import type { WelcomePage as Page } from './onboarding_pages';

/** The picture's drawn width: 350, less on a phone narrower than the picture and its margins. */
const pictureSizes = '(max-width: 382px) calc(100vw - 32px), 350px';

/**
 * A picture above a title and a body; the two areas share the page 7 : 4.
 * On a screen wider than tall that would leave no room for the text, so the
 * picture stands beside it instead.
 */
export function WelcomePage({ page, index, count }: { page: Page; index: number; count: number }) {
  const { text, colours } = useAppTheme();
  // The pages are white in every theme; the dark theme's grey text is deepened to read on them.
  const ink = { color: deepenedFor(colours.activeTextColor, '#FFFFFF', 4.5) };
  const beside = useSizingInformation().orientation === 'landscape';
  return (
    <div
      role="group"
      aria-roledescription="slide"
      aria-label={`${index + 1} of ${count}`}
      style={{
        flex: '0 0 100%',
        minWidth: 0,
        height: '100%',
        display: 'flex',
        flexDirection: beside ? 'row' : 'column',
        alignItems: beside ? 'center' : undefined,
        padding: beside ? '80px 16px 0' : '0 16px',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          flex: beside ? '1 1 0' : '7 1 0',
          minHeight: 0,
          height: beside ? '100%' : undefined,
          paddingTop: beside ? 0 : 80,
          display: 'flex',
          alignItems: beside ? 'center' : 'flex-end',
          justifyContent: 'center',
        }}
      >
        {/* The first page's picture is what a first visit waits for, so it is fetched at once and
            first; the others wait until the pager brings them near. */}
        <img
          src={page.picture.src}
          srcSet={page.picture.srcSet}
          sizes={pictureSizes}
          width={page.picture.width}
          height={page.picture.height}
          loading={index === 0 ? 'eager' : 'lazy'}
          fetchPriority={index === 0 ? 'high' : 'auto'}
          alt=""
          draggable={false}
          style={{ width: 350, height: 'auto', maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
        />
      </div>
      <div
        style={{
          flex: beside ? '1 1 0' : '4 1 0',
          minHeight: 0,
          maxHeight: '100%',
          overflowY: 'auto',
          textAlign: 'center',
          maxWidth: 600,
          margin: '0 auto',
        }}
      >
        <h2 style={{ ...text.bold(20), ...ink, margin: '16px 0 24px' }}>{page.title}</h2>
        <p style={{ ...text.normal(13), ...ink, margin: 0, padding: '0 16px 16px', whiteSpace: 'pre-line' }}>
          {page.body}
        </p>
      </div>
    </div>
  );
}
