/*
 * Draws one slide of the welcome screens from the page data passed in and keeps no state of its
 * own. The slide neither grows nor shrinks from the full width of its container, so slides laid in
 * a row show one at a time. The picture rests on the bottom edge of its area, and a text too tall
 * for its share scrolls there.
 */
import { useAppTheme } from '../../controls/app_theme';
import type { WelcomePage as Page } from './onboarding_pages';

/** A picture above a title and a body; the two areas share the page 7 : 4. */
export function WelcomePage({ page, index, count }: { page: Page; index: number; count: number }) {
  const { text } = useAppTheme();
  // index counts from 0, so the first of three slides is announced as "1 of 3". The empty alt
  // keeps the picture out of that announcement.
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
        flexDirection: 'column',
        padding: '0 16px',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          flex: '7 1 0',
          minHeight: 0,
          paddingTop: 80,
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
        }}
      >
        <img
          src={page.picture}
          alt=""
          draggable={false}
          style={{ width: 350, maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
        />
      </div>
      <div
        style={{
          flex: '4 1 0',
          minHeight: 0,
          overflowY: 'auto',
          textAlign: 'center',
          maxWidth: 600,
          margin: '0 auto',
        }}
      >
        <h2 style={{ ...text.bold(20), margin: '16px 0 24px' }}>{page.title}</h2>
        <p style={{ ...text.normal(13), margin: 0, padding: '0 16px 16px', whiteSpace: 'pre-line' }}>
          {page.body}
        </p>
      </div>
    </div>
  );
}
