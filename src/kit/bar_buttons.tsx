import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import { LazyTooltip } from './lazy_tooltip';

export interface BarButtonProps {
  /** The tooltip, which is also the button's accessible name. */
  label: string;
  onClick: () => void;
  children: ReactNode;
}

/** An icon button on an app bar, white on the scaffold colour. */
export function BarButton({ label, onClick, children }: BarButtonProps) {
  return (
    <LazyTooltip title={label}>
      <IconButton color="inherit" aria-label={label} onClick={onClick}>
        {children}
      </IconButton>
    </LazyTooltip>
  );
}
