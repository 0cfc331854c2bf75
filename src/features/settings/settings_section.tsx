import type { ReactNode } from 'react';
import { useAppTheme } from '../../kit/app_theme';
import { ExpandingPanel } from '../../kit/expanding_panel';
import { deepenedFor } from '../../kit/readable_colour';

export interface SettingsSectionProps {
  title: string;
  expanded: boolean;
  onToggle: () => void;
  children: ReactNode;
}

/** One collapsible card of the settings screen, without divider lines. */
export function SettingsSection({ title, expanded, onToggle, children }: SettingsSectionProps) {
  const { colours, text, withOpacity } = useAppTheme();
  // The dark theme fills its cards with its scaffold colour, which would hide the title.
  // The lighter blues of themes 1 and 3 are deepened until the title reads on the card.
  const titleColour = deepenedFor(
    colours.scaffoldColor === colours.cardColor ? colours.activeTextColor : colours.scaffoldColor,
    colours.cardColor,
    4.5,
  );
  return (
    <section
      aria-label={title}
      style={{
        margin: '10px 15px 0',
        padding: '0 10px',
        borderRadius: 10,
        backgroundColor: colours.cardColor,
        boxShadow: `1px 1px 2px 1px ${withOpacity('cardShadowsColor', 0.2)}`,
        flex: 'none',
        overflow: 'hidden',
      }}
    >
      <ExpandingPanel
        title={<span style={{ ...text.normal(16), color: titleColour }}>{title}</span>}
        expanded={expanded}
        onToggle={onToggle}
      >
        {children}
        <div style={{ height: 10 }} />
      </ExpandingPanel>
    </section>
  );
}
