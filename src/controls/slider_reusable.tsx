import { memo } from 'react';
import Slider from '@mui/material/Slider';
import Tooltip from '@mui/material/Tooltip';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { inactiveText, normalText, palette } from '../engine/themes';
import { RoundIconButton } from './round_icon_button';
import { sliderTrackSx } from './slider_track';

export interface ReusableSliderProps {
  min: number;
  max: number;
  /** Equal intervals of the track: a drag snaps to min + k × (max − min) / divisions. */
  divisions: number;
  value: number;
  labelText: string;
  valueText: string;
  /** Bubble text while dragging; null shows no bubble. */
  indicatorText: string | null;
  onPlus: () => void;
  onMinus: () => void;
  onChanged: (value: number) => void;
  isEnabled: boolean;
  isVisible: boolean;
  hasTooltip: boolean;
}

/**
 * The labelled slider with minus and plus buttons. It limits and rounds
 * nothing: the owner's callbacks decide what reaches the loan, and the row is
 * drawn again from the loan's new figures.
 */
function ReusableSliderRow(props: ReusableSliderProps) {
  const { min, max, divisions, value, labelText, valueText, indicatorText, isEnabled, hasTooltip } = props;
  if (!props.isVisible) return null;

  const iconColour = isEnabled ? palette.activeTextColor : palette.inactiveTextColor;
  const caption = (
    <span
      style={{
        ...(isEnabled ? normalText(14) : inactiveText(14)),
        display: 'block',
        height: 18,
        lineHeight: '18px',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'pre',
        minWidth: 0,
      }}
    >
      {labelText}
    </span>
  );

  return (
    <div style={{ display: 'flex', height: 56, alignItems: 'stretch', contain: 'layout style' }}>
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div
          style={{ height: 24, display: 'flex', alignItems: 'flex-end', paddingLeft: 14, paddingRight: 19 }}
        >
          <div style={{ flex: '1 1 auto', minWidth: 0 }}>
            {hasTooltip ? (
              <Tooltip title={labelText} enterTouchDelay={500}>
                {caption}
              </Tooltip>
            ) : (
              caption
            )}
          </div>
          <span
            style={{
              ...normalText(14),
              flex: 'none',
              textAlign: 'right',
              lineHeight: '18px',
              whiteSpace: 'pre',
            }}
          >
            {isEnabled ? valueText : ''}
          </span>
        </div>
        <div style={{ paddingLeft: 22, paddingRight: 13 }}>
          <Slider
            min={min}
            max={max}
            step={divisions > 0 ? (max - min) / divisions : null}
            value={isEnabled ? value : 0}
            disabled={!isEnabled}
            onChange={(_event, v) => {
              if (isEnabled && typeof v === 'number') props.onChanged(v);
            }}
            aria-label={labelText}
            aria-valuetext={isEnabled ? valueText : ''}
            valueLabelDisplay={indicatorText === null ? 'off' : 'auto'}
            valueLabelFormat={() => indicatorText ?? ''}
            sx={sliderTrackSx(isEnabled)}
          />
        </div>
      </div>
      <div style={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...normalText(14), height: 24, lineHeight: '24px' }}> </span>
        <div style={{ display: 'flex', alignItems: 'center', flex: 1, paddingRight: 14, gap: 15 }}>
          <RoundIconButton
            icon={<RemoveIcon fontSize="small" />}
            iconColor={iconColour}
            label={`Decrease ${labelText}`}
            disabled={!isEnabled}
            onPressed={props.onMinus}
            onLongPress={props.onMinus}
          />
          <RoundIconButton
            icon={<AddIcon fontSize="small" />}
            iconColor={iconColour}
            label={`Increase ${labelText}`}
            disabled={!isEnabled}
            onPressed={props.onPlus}
            onLongPress={props.onPlus}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * A row is drawn again only when something it shows has changed: every slider
 * step redraws the whole screen, and most rows look the same after it. The
 * callbacks are left out of the comparison because the owners' callbacks read
 * the loan when they run, and whatever else they depend on (the range, the
 * shown value) is part of what is compared.
 */
function sameRow(a: ThemedRowProps, b: ThemedRowProps): boolean {
  return (
    a.themeKey === b.themeKey &&
    a.min === b.min &&
    a.max === b.max &&
    a.divisions === b.divisions &&
    a.value === b.value &&
    a.labelText === b.labelText &&
    a.valueText === b.valueText &&
    a.indicatorText === b.indicatorText &&
    a.isEnabled === b.isEnabled &&
    a.isVisible === b.isVisible &&
    a.hasTooltip === b.hasTooltip
  );
}

interface ThemedRowProps extends ReusableSliderProps {
  /** The colours the row is drawn in: a theme change must redraw it too. */
  themeKey: string;
}

const MemoRow = memo(function MemoRow(props: ThemedRowProps) {
  return <ReusableSliderRow {...props} />;
}, sameRow);

export function ReusableSlider(props: ReusableSliderProps) {
  const themeKey = [
    palette.activeSliderColor,
    palette.inactiveSliderColor,
    palette.activeTextColor,
    palette.inactiveTextColor,
    palette.principalColor,
    palette.cardColor,
    palette.cardShadowsColor,
  ].join();
  return <MemoRow {...props} themeKey={themeKey} />;
}
