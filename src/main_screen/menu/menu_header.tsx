/*
 * Draws the top of the side menu from the theme, the model's location and fixed texts. It only
 * reads the model and changes nothing in it; the one control is a mail link, which the browser
 * handles.
 */
import { useAppTheme } from '../../kit/app_theme';
import { useAmstradValue } from '../../app/use_amstrad';
import { supportEmailAddress } from '../../config/deployment';
import { appVersionText } from '../../engine/settings';

/** The head of the side menu: the logo, the app's name and version, and the maker as an e-mail link. */
export function MenuHeader() {
  const { text } = useAppTheme();
  // Brings the location down to one yes or no, which picks the image and its alternative text
  // together. With 'UK' both are the sponsor's; with any other value both are the app's own.
  // Change the two as a pair, or a screen reader will name the wrong picture.
  const uk = useAmstradValue((a) => a.s.appLocation === 'UK');
  return (
    <header style={{ display: 'flex', alignItems: 'center', padding: '24px 16px 16px' }}>
      <img
        src={uk ? 'assets/sponsor_1x1.png' : 'assets/logo_1x1.png'}
        alt={uk ? 'Fenmoor Financial Services' : 'Quillmont'}
        style={{ width: 88, height: 88, borderRadius: 8, flex: 'none', objectFit: 'cover' }}
      />
      <div style={{ width: 20, flex: 'none' }} />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          flex: '1 1 auto',
          textAlign: 'center',
        }}
      >
        <span style={text.normal(18)}>Quillmont</span>
        <span style={text.normal(14)}>Mortgage Calculator</span>
        <div style={{ height: 5 }} />
        <span style={text.normal(10)}>{appVersionText}</span>
        <div style={{ height: 15 }} />
        <a
          href={`mailto:${supportEmailAddress}`}
          style={{ ...text.normal(12), cursor: 'pointer', textDecoration: 'none' }}
        >
          Tovrane
        </a>
      </div>
    </header>
  );
}
