/*
 * Builds one group of the side menu from a table of titles, routes and event names. The group's
 * open state lives here, while `DrawerGroup` only displays it. A click on an entry counts its
 * event, closes the menu and then navigates.
 */
import { useState } from 'react';
import CalculateIcon from '@mui/icons-material/Calculate';
import { useAppTheme } from '../../kit/app_theme';
import { openScreen } from '../../app/navigation';
import { useAmstradModel } from '../../app/use_amstrad';
import { RouteName } from '../../app/route_names';
import { DrawerGroup } from './drawer_group';
import { DrawerItem } from './drawer_item';

/**
 * The order here is the order on screen. The route also serves as the React key, so no two entries
 * may share one.
 */
export const calculatorEntries = [
  { title: 'How much can I borrow?', route: RouteName.extraCalcsBorrowing, event: 'calc_1_borrowing' },
  { title: 'Saving for a deposit', route: RouteName.extraCalcsSavingsPlan, event: 'calc_4_savings_plan' },
  { title: 'UK Stamp Duty calculator', route: RouteName.extraCalcsStampDuty, event: 'calc_2_stamp_duty' },
  { title: 'Life Cover requirements', route: RouteName.extraCalcsLifeCover, event: 'calc_3_life_cover' },
] as const;

/** The four side calculators; the group starts collapsed at every opening of the menu. */
export function DrawerGroupCalculators({ onClose }: { onClose: () => void }) {
  const a = useAmstradModel();
  const { colours } = useAppTheme();
  const [expanded, setExpanded] = useState(false);
  return (
    <DrawerGroup
      icon={<CalculateIcon style={{ fontSize: 20 }} />}
      title="More calculators"
      colour={colours.activeTextColor}
      expanded={expanded}
      onToggle={() => {
        // `expanded` still holds the state before the press, so false means the group is about to
        // open. Collapsing is not counted.
        if (!expanded) a.t.captureAnalytics('c_calculators', 'calc_0_expand');
        setExpanded(!expanded);
      }}
    >
      {calculatorEntries.map((entry) => (
        <DrawerItem
          key={entry.route}
          title={entry.title}
          onClick={() => {
            a.t.captureAnalytics('c_calculators', entry.event);
            onClose();
            openScreen(entry.route);
          }}
        />
      ))}
    </DrawerGroup>
  );
}
