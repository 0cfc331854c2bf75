/*
 * Shows a sponsor's banner, a line of text and a button inside a collapsible menu group. The open
 * state is kept here and handed to `DrawerGroup`, which reports presses back. Opening the group
 * and following the button are counted as separate events. `DrawerItems` mounts the group only
 * when the model's location is 'UK'; there is no such check here.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import PersonIcon from '@mui/icons-material/Person';
import { useAppTheme } from '../../kit/app_theme';
import { openScreen } from '../../app/navigation';
import { useAmstradModel } from '../../app/use_amstrad';
import { RouteName } from '../../app/route_names';
import { DrawerGroup } from './drawer_group';
import { deepenedFor, over } from '../../kit/readable_colour';

export const sponsorBannerSrc = 'assets/sponsor_5x2.png';

/** The sponsor's offer for users in the United Kingdom; starts collapsed at every opening. */
export function DrawerGroupSponsor({ onClose }: { onClose: () => void }) {
  const a = useAmstradModel();
  const { colours, text } = useAppTheme();
  // Held in the component, so it is lost when the menu's items unmount, and the next opening
  // starts from false.
  const [expanded, setExpanded] = useState(false);
  // The principal colour, deepened where it would not read: the title on the
  // menu's ground, the button's white label (large text) on the button.
  const tint = deepenedFor(colours.principalColor, colours.backgroundColor, 4.5);
  // The label is checked against 3, the title against the stricter 4.5. The hover colour starts
  // from this result and is taken on to 4.5, so it too is worked out against the white label.
  const button = deepenedFor(over(colours.principalColor, 0.8, colours.backgroundColor), '#FFFFFF', 3);
  return (
    <DrawerGroup
      icon={<PersonIcon />}
      title="Take the next step"
      colour={tint}
      expanded={expanded}
      onToggle={() => {
        // Tested before the state changes: false here means this press opens the group. Open,
        // close, open therefore counts two events.
        if (!expanded) a.t.captureAnalytics('e_sponsor', 'sponsor_uk_expand');
        setExpanded(!expanded);
      }}
    >
      <li style={{ listStyle: 'none', padding: '4px 16px 16px', display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            height: 80,
            borderRadius: 8,
            backgroundColor: 'rgba(255, 255, 255, 0.7)',
            display: 'flex',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          <img
            src={sponsorBannerSrc}
            alt="Fenmoor Financial Services"
            style={{ height: 80, maxWidth: '100%' }}
          />
        </div>
        <p style={{ ...text.normal(14), textAlign: 'center', margin: '12px 0' }}>
          Arranging the best mortgage &amp; protection solutions for you
        </p>
        <Button
          onClick={() => {
            // The same steps as the plain menu items: close, navigate, then count.
            onClose();
            openScreen(RouteName.sponsorScreen);
            a.t.captureAnalytics('e_sponsor', 'sponsor_uk_open');
          }}
          sx={{
            ...text.ctaButton(),
            alignSelf: 'center',
            textTransform: 'none',
            borderRadius: 999,
            padding: '6px 28px',
            backgroundColor: button,
            '&:hover': { backgroundColor: deepenedFor(button, '#FFFFFF', 4.5) },
          }}
        >
          Find out more
        </Button>
      </li>
    </DrawerGroup>
  );
}
