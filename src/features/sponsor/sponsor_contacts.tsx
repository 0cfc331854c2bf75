/*
 * Lists the firm's contact details as plain links, so the browser passes each to whatever handles
 * its scheme and no click code is needed. One row component draws the icon and text and builds the
 * accessible name; the list supplies the values from the shared sponsor record.
 */
import type { ReactNode } from 'react';
import BusinessIcon from '@mui/icons-material/Business';
import LanguageIcon from '@mui/icons-material/Language';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import { sponsor, telLink } from './sponsor';
import { useAppTheme } from '../../kit/app_theme';

function ContactLink({
  icon,
  href,
  size,
  kind,
  value,
  newTab = false,
}: {
  /**
   * Decorative: it is hidden from screen readers, which get the kind and value from the link's own
   * label.
   */
  icon: ReactNode;
  href: string;
  size: number;
  /** Read before the value by screen readers: "Mobile", "E-mail". */
  kind: string;
  /**
   * The text on show, which may differ from `href`: phone numbers are displayed with spaces, while
   * `telLink` strips them for the dialler.
   */
  value: string;
  /**
   * Set for the website, so that following it leaves the app's page open; `noopener` denies the
   * new page a handle on this one.
   */
  newTab?: boolean;
}) {
  const { colours, text } = useAppTheme();
  return (
    <a
      href={href}
      aria-label={`${kind}: ${value}`}
      {...(newTab ? { target: '_blank', rel: 'noopener' } : {})}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        minHeight: 48,
        textDecoration: 'none',
        color: colours.activeTextColor,
      }}
    >
      <span aria-hidden style={{ display: 'flex', color: colours.activeTextColor }}>
        {icon}
      </span>
      <span style={{ ...text.normal(size), overflowWrap: 'anywhere' }}>{value}</span>
    </a>
  );
}

/** The firm's numbers and addresses, each opening the device's own handler. */
export function SponsorContacts() {
  return (
    <div style={{ paddingLeft: 20, paddingBottom: 15 }}>
      <ContactLink
        icon={<SmartphoneIcon />}
        href={telLink(sponsor.mobilePhone)}
        size={16}
        kind="Mobile"
        value={sponsor.mobilePhone}
      />
      <ContactLink
        icon={<BusinessIcon />}
        href={telLink(sponsor.officePhone)}
        size={16}
        kind="Office"
        value={sponsor.officePhone}
      />
      <ContactLink
        icon={<EmailOutlinedIcon />}
        href={`mailto:${sponsor.email}`}
        size={14}
        kind="E-mail"
        value={sponsor.email}
      />
      <ContactLink
        icon={<LanguageIcon />}
        href={sponsor.websiteUrl}
        size={14}
        kind="Website"
        value={sponsor.website}
        newTab
      />
    </div>
  );
}
