/*
 * Shows the sponsor's page to users whose location is "UK" and sends those with another known
 * location to the calculator. The fixed texts and addresses come from `sponsor`, while the
 * callback form keeps its own answers and passes them up only once its name and phone rules are
 * met. The screen then turns them into a mailto: link, closes itself and leaves a notice from
 * which the same request can be copied. That notice must work without this screen, so it is given
 * finished text and a clipboard rather than anything read from the form later.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { BackButton } from '../../kit/back_button';
import { callbackCopyText, callbackMailto, type CallbackRequest } from './callback_email';
import { ExpandingPanel } from '../../kit/expanding_panel';
import { closeScreen, replaceRoute } from '../../app/navigation';
import { launchLink } from './link_launcher';
import { leaveNotice } from './pending_notice_snackbar';
import { ScreenAppBar } from '../../kit/screen_app_bar';
import { ScreenFrame } from '../../kit/screen_frame';
import { SponsorCallback } from './sponsor_callback';
import { SponsorContacts } from './sponsor_contacts';
import { useAmstrad } from '../../app/use_amstrad';
import { useSizingInformation } from '../../app/use_sizing';
import { wrapUp } from '../../kit/wrap_up';
import { useAppTheme } from '../../kit/app_theme';
import { sponsor, type Adviser } from './sponsor';
import { RouteName } from '../../app/route_names';
import type { Clipboard } from '../../engine/ports';

/** The sponsor cards' strip along the left edge. */
const sponsorGreen = '#03EB03';
/** Wide screens keep the page to a readable column. */
const maxContentWidth = 720;

/**
 * Resolves to the sentence the notice shows next, in place of its first message. When the
 * clipboard reports failure the sentence falls back to the office phone number, so the user still
 * has a way to reach the firm.
 */
async function copyRequest(clipboard: Clipboard, text: string): Promise<string> {
  return (await clipboard.copyText(text))
    ? `Request copied: paste it into an e-mail to ${sponsor.email}`
    : `Could not copy the request. Please call us on ${sponsor.officePhone}`;
}

function Heading({ children }: { children: ReactNode }) {
  const { text } = useAppTheme();
  return <h2 style={{ ...text.bold(18), margin: '36px 20px 0' }}>{children}</h2>;
}

/**
 * The caller's style is spread last, so it overrides the defaults: the repossession warning passes
 * bold text and a red colour this way and keeps the margins and line height.
 */
function Paragraph({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const { text } = useAppTheme();
  return <p style={{ ...text.normal(15), margin: '10px 20px 0', lineHeight: 1.45, ...style }}>{children}</p>;
}

function AdviserRow({ adviser }: { adviser: Adviser }) {
  const { text } = useAppTheme();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 20, margin: '26px 20px 0' }}>
      <img
        src={adviser.portrait}
        alt={`Portrait of ${adviser.name}`}
        width={80}
        height={80}
        style={{ borderRadius: '50%', flex: 'none', objectFit: 'cover' }}
      />
      <div>
        <h3 style={{ ...text.bold(18), margin: 0 }}>{adviser.name}</h3>
        <p style={{ ...text.bold(18), margin: 0 }}>{adviser.jobTitle}</p>
      </div>
    </div>
  );
}

/** The sponsor's page: the firm, its advisers, a callback request and its notices. */
export function SponsorScreen() {
  const a = useAmstrad();
  const { colours, text } = useAppTheme();
  const sizing = useSizingInformation();
  const [callbackOpen, setCallbackOpen] = useState(false);
  // Kept apart from `callbackOpen`, so opening one panel does not close the other; both start
  // closed.
  const [contactOpen, setContactOpen] = useState(false);
  const location = a.s.appLocation;
  // False also while the location is still undefined, so the effect below has to tell "not known
  // yet" from "known to be elsewhere".
  const inUK = location === 'UK';

  // The page belongs to users in the UK; anyone else who lands on it goes to the calculator.
  useEffect(() => {
    // An undefined location is left alone: redirecting on it would throw out a UK user whose
    // location arrives a moment later. The effect runs again when the location changes, so "US"
    // arriving late still redirects.
    if (location !== undefined && !inUK) replaceRoute(RouteName.affordabilityPage);
  }, [location, inUK]);
  // Stays below all the hooks: React needs the same hooks on every render, and returning before
  // the effect would mean the redirect never ran. Nothing of the page is drawn while the location
  // is unknown or a redirect is under way.
  if (!inUK) return null;

  // Runs when the form accepts its answers. The mailto: address is built first, and
  // `callbackMailto` throws if the recipient is not one plain address; in that case no link is
  // opened, the page stays and no notice appears.
  const send = (request: CallbackRequest) => {
    launchLink(callbackMailto(sponsor.email, request));
    // Closing the page discards the form and what was typed in it. From here on the answers
    // survive only in `request`, which the copy text below is made from.
    closeScreen();
    a.t.captureAnalytics('e_sponsor', 'sponsor_uk_send');
    // Nothing reports whether an e-mail program opened, so the request is kept within reach.
    const requestText = callbackCopyText(sponsor.email, request);
    // Replaces any notice still showing, so a second request does not stack a second bar over the
    // first. This one stays until the user copies or closes it.
    leaveNotice({
      message: `Your e-mail app should now open with your callback request, ready to send. If it does not, copy the request or call us on ${sponsor.officePhone}.`,
      actionLabel: 'Copy request',
      // Called only if the user presses the button, perhaps long after this screen has gone, so it
      // relies on the text and model captured here and touches no state of the screen.
      action: () => copyRequest(a.clipboard, requestText),
    });
  };

  // The cards get an explicit width, capped like the page's column: a screen width of 390 gives
  // 390, and one of 1200 gives 720.
  const cardWidth = Math.min(sizing.screenWidth(), maxContentWidth);
  const groupTitle = (title: string) => <span style={{ ...text.bold(16) }}>{title}</span>;

  return (
    <ScreenFrame
      appBar={<ScreenAppBar title="Talk to the experts" leading={<BackButton />} />}
      label="Talk to the experts"
      maxContentWidth={maxContentWidth}
    >
      <div style={{ height: 20 }} />
      <div
        style={{
          margin: '0 20px',
          height: 100,
          borderRadius: 8,
          backgroundColor: 'rgba(255, 255, 255, 0.7)',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <img
          src={sponsor.banner}
          alt={sponsor.firmName}
          height={100}
          style={{ maxWidth: '100%', objectFit: 'contain' }}
        />
      </div>
      <Heading>How can we help?</Heading>
      <Paragraph>
        If you&apos;re ready to take the next step then talk to the experts at Fenmoor Financial Services
        today.
      </Paragraph>
      <Paragraph>{sponsor.adviceSentence}</Paragraph>
      <Heading>About us</Heading>
      {sponsor.advisers.map((adviser) => (
        <div key={adviser.name}>
          <AdviserRow adviser={adviser} />
          <Paragraph>{adviser.biography}</Paragraph>
        </div>
      ))}
      {wrapUp(
        <ExpandingPanel
          title={groupTitle('Request a callback')}
          expanded={callbackOpen}
          onToggle={() => setCallbackOpen((open) => !open)}
        >
          <SponsorCallback recipient={sponsor.email} onSend={send} />
        </ExpandingPanel>,
        cardWidth,
        sponsorGreen,
      )}
      {wrapUp(
        <ExpandingPanel
          title={
            <span style={{ ...text.bold(16), color: colours.activeTextColor }}>Contact us directly</span>
          }
          expanded={contactOpen}
          onToggle={() => setContactOpen((open) => !open)}
        >
          <SponsorContacts />
        </ExpandingPanel>,
        cardWidth,
        sponsorGreen,
      )}
      <Heading>Public Notice</Heading>
      <Paragraph>{sponsor.publicNotice}</Paragraph>
      <Paragraph style={{ ...text.bold(15), color: '#C62828' }}>
        YOUR HOME MAY BE REPOSSESSED IF YOU DO NOT KEEP UP REPAYMENTS ON YOUR MORTGAGE
      </Paragraph>
      <Paragraph>We normally charge a mortgage arrangement fee of £399 on application.</Paragraph>
      <Paragraph>{sponsor.equityReleaseNotice}</Paragraph>
      <Paragraph>
        The guidance and/or advice contained in this app is subject to the UK regulatory regime and is
        therefore restricted to consumers based in the UK.
      </Paragraph>
      <Paragraph>
        Before you enter into any new mortgage commitment, note that this calculator is for illustrative
        purposes only and may not reflect the true cost of repaying a mortgage.
      </Paragraph>
    </ScreenFrame>
  );
}
