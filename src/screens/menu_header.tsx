import { useState } from 'react';
import HomeWorkOutlinedIcon from '@mui/icons-material/HomeWorkOutlined';
import { useAmstrad } from '../controls/use_amstrad';
import { appVersionText } from '../engine/settings';
import { normalText, palette } from '../engine/themes';

/** Where the maker's name in the menu header sends an e-mail. */
export const supportEmailAddress = 'support@quillmont.app';

/** The square logo, or a drawn badge in the app's colours while the picture cannot be loaded. */
function HeaderPicture({ src, alt }: { src: string; alt: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const frame = { width: 88, height: 88, borderRadius: 8, flex: 'none' } as const;
  if (failed === src) {
    return (
      <div
        role="img"
        aria-label={alt}
        style={{
          ...frame,
          backgroundColor: palette.scaffoldColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <HomeWorkOutlinedIcon style={{ color: '#FFFFFF', fontSize: 52 }} />
      </div>
    );
  }
  return <img src={src} alt={alt} style={{ ...frame, objectFit: 'cover' }} onError={() => setFailed(src)} />;
}

/** The head of the side menu: the logo, the app's name and version, and the maker as an e-mail link. */
export function MenuHeader() {
  const { s } = useAmstrad();
  const uk = s.appLocation === 'UK';
  return (
    <header style={{ display: 'flex', alignItems: 'center', padding: '24px 16px 16px' }}>
      <HeaderPicture
        src={uk ? 'assets/sponsor_1x1.png' : 'assets/logo_1x1.png'}
        alt={uk ? 'Sponsor logo' : 'Quillmont logo'}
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
        <span style={normalText(18)}>Quillmont</span>
        <span style={normalText(14)}>Mortgage Calculator</span>
        <div style={{ height: 5 }} />
        <span style={normalText(10)}>{appVersionText}</span>
        <div style={{ height: 15 }} />
        <a
          href={`mailto:${supportEmailAddress}`}
          style={{ ...normalText(12), cursor: 'pointer', textDecoration: 'none' }}
        >
          Tovrane
        </a>
      </div>
    </header>
  );
}
