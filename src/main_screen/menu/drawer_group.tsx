/*
 * Draws a menu section that folds open in place but keeps no open state of its own. The caller
 * passes `expanded` in and hears of a press through `onToggle`. That one flag drives both the
 * panel and the arrow's half turn, so the two cannot disagree.
 */
import type { ReactNode } from 'react';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { useAppTheme } from '../../kit/app_theme';
import { ExpandingPanel } from '../../kit/expanding_panel';

export interface DrawerGroupProps {
  icon: ReactNode;
  title: string;
  /** The title's and the icon's colour. */
  colour: string;
  /**
   * A caller that does not answer `onToggle` with a new value here leaves the group as it was.
   */
  expanded: boolean;
  onToggle: () => void;
  /**
   * Placed straight inside a `List`, so each child should render a list item, as `DrawerItem`
   * does.
   */
  children: ReactNode;
}

/** A titled group of the side menu that opens in place, without divider lines. */
export function DrawerGroup({ icon, title, colour, expanded, onToggle, children }: DrawerGroupProps) {
  const { text } = useAppTheme();
  return (
    <ListItem disablePadding sx={{ display: 'block' }}>
      <ExpandingPanel
        expanded={expanded}
        onToggle={onToggle}
        titleItem={
          <ExpandMoreIcon
            aria-hidden
            style={{
              color: colour,
              transform: expanded ? 'rotate(180deg)' : 'none',
              transition: 'transform 150ms',
            }}
          />
        }
        title={
          <span style={{ display: 'flex', alignItems: 'center', paddingLeft: 10 }}>
            <span aria-hidden style={{ width: 48, flex: 'none', display: 'flex', color: colour }}>
              {icon}
            </span>
            <span style={{ ...text.normal(14), color: colour }}>{title}</span>
          </span>
        }
      >
        <List disablePadding>{children}</List>
      </ExpandingPanel>
    </ListItem>
  );
}
