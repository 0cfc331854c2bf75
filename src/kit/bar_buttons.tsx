import type { ReactNode } from 'react';
import { LazyTooltip } from './lazy_tooltip';
import './light_controls.css';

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
      <button type="button" className="qm-plain-button qm-bar-button" aria-label={label} onClick={onClick}>
        {children}
      </button>
    </LazyTooltip>
  );
}
