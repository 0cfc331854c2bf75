import { keyframes, styled } from '@mui/material/styles';
import FilterAltIcon from '@mui/icons-material/FilterAlt';
import FilterAltOutlinedIcon from '@mui/icons-material/FilterAltOutlined';
import { labelOn } from '../kit/readable_palette';
import { useAppTheme } from '../kit/app_theme';
import { openScreen } from '../app/navigation';
import { RouteName } from '../app/route_names';

/** Two rises of the shadow to 7 (0.7 × 10) and back, evenly over the run. */
const pulse = (colour: string) => keyframes`
  0%, 50%, 100% { box-shadow: 0 0 0 0 ${colour}; }
  25%, 75% { box-shadow: 0 0 7px 7px ${colour}; }
`;

// A plain button: the toolkit's own would bring its ripple machinery into the first load.
const FabButton = styled('button')({
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  WebkitTapHighlightColor: 'transparent',
  outline: 0,
  border: 0,
  margin: 0,
  padding: 0,
  cursor: 'pointer',
  userSelect: 'none',
});

function PulsingButton({ filled, onOpen }: { filled: boolean; onOpen: () => void }) {
  const { colours, withOpacity } = useAppTheme();
  const Icon = filled ? FilterAltIcon : FilterAltOutlinedIcon;
  return (
    <FabButton
      type="button"
      aria-label="Filter mortgage offers"
      onClick={onOpen}
      sx={{
        position: 'fixed',
        right: 'calc(16px + env(safe-area-inset-right))',
        bottom: 'calc(16px + env(safe-area-inset-bottom))',
        zIndex: 1050,
        width: 60,
        height: 60,
        borderRadius: '50%',
        backgroundColor: colours.interestColor,
        color: labelOn(colours.interestColor, colours.backgroundColor),
        animation: `${pulse(withOpacity('interestColor', 0.3))} 3500ms linear 1`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <Icon sx={{ fontSize: 32 }} />
    </FabButton>
  );
}

/** The circle in the interest colour; the filter opens as its own route, over the main screen. */
export function PulsingFilterButton({ filled }: { filled: boolean }) {
  return <PulsingButton filled={filled} onOpen={() => openScreen(RouteName.filtersScreen)} />;
}
