/*
 * Lays out a card whose heading, spacers and key keep their height while the chart, passed in as
 * children, takes whatever height is left. The inner box is positioned and fills that space, so a
 * chart can size itself against it.
 */
import type { ReactNode } from 'react';
import { ReusableCard } from '../controls/card_reusable';
import { ChartKey } from '../controls/chart_key';
import { normalText } from '../engine/themes';

export interface LineChartFrameProps {
  title: string;
  onScreen: boolean;
  /**
   * Decides the Saving entry of the key, so it has no effect while onScreen is false.
   */
  showSaving: boolean;
  children: ReactNode;
}

/** The frame both line chart cards share: title, inset chart, and on screen the colour key. */
export function LineChartFrame({ title, onScreen, showSaving, children }: LineChartFrameProps) {
  return (
    <ReusableCard label={title} onPress={() => {}}>
      <div style={{ height: 10, flex: 'none' }} />
      <h2 style={{ ...normalText(20), margin: 0, textAlign: 'center', flex: 'none' }}>{title}</h2>
      <div style={{ flex: '1 1 auto', minHeight: 0, padding: '14px 32px 6px 12px', position: 'relative' }}>
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>{children}</div>
      </div>
      {onScreen && <ChartKey showSaving={showSaving} showExpenses={false} />}
      <div style={{ height: 8, flex: 'none' }} />
    </ReusableCard>
  );
}
