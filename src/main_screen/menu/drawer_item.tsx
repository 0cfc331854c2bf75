import type { ReactNode } from 'react';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useAppTheme } from '../../kit/app_theme';

export interface DrawerItemProps {
  /** Left out: an empty slot of the icon's width, so the title lines up with the ones above. */
  icon?: ReactNode;
  title: string;
  onClick: () => void;
  /** The icon's and the title's colour; the active text colour by default. */
  colour?: string;
}

/** One line of the side menu: an icon and a title, the whole line a button. */
export function DrawerItem({ icon, title, onClick, colour }: DrawerItemProps) {
  const { colours, text } = useAppTheme();
  const tint = colour ?? colours.activeTextColor;
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onClick} sx={{ minHeight: 48 }}>
        <ListItemIcon sx={{ color: tint, minWidth: 48 }}>
          {icon ?? <span aria-hidden style={{ width: 24, height: 24 }} />}
        </ListItemIcon>
        <ListItemText
          primary={title}
          slotProps={{ primary: { style: { ...text.normal(14), color: tint } } }}
        />
      </ListItemButton>
    </ListItem>
  );
}
