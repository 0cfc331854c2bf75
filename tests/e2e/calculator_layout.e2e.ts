/*
 * Opens every route in calculatorTitles at three viewports in turn and measures the first child of
 * its list inside the browser. The plain numbers that come back are checked here for overflow,
 * width and centring. The accessibility check and the two screenshots each apply at one particular
 * viewport only.
 */
import { describe, expect, it } from 'vitest';
import { calculatorTitles, type CalculatorRoute } from './pages/calculator_screen';
import { phoneLandscape, phonePortrait, tabletLandscape } from './support/browser';
import { calculatorSession } from './support/calculator_session';

const { open } = calculatorSession();
const routes = Object.keys(calculatorTitles) as CalculatorRoute[];

describe('the calculator screens at every width', () => {
  it.each(routes)(
    '%s reads as one column: never wider than the screen, at most 600 on a wide one, and no serious accessibility fault there',
    async (route) => {
      for (const viewport of [phonePortrait, phoneLandscape, tabletLandscape]) {
        const screen = await open(route, viewport);
        const layout = await screen.list.evaluate((list) => {
          const column = list.firstElementChild as HTMLElement;
          const box = column.getBoundingClientRect();
          return {
            overflow: list.scrollWidth - list.clientWidth,
            width: box.width,
            left: box.left,
            right: list.clientWidth - box.right,
          };
        });
        expect(layout.overflow).toBe(0);
        // A screen 390 wide expects a column of 390; one 1180 wide expects 600.
        expect(layout.width).toBe(Math.min(viewport.width, 600));
        // The left gap counts from the window's edge and the right one from the list's own width,
        // so they compare only while the list starts at that edge.
        expect(Math.abs(layout.left - layout.right)).toBeLessThanOrEqual(1);
        if (viewport === tabletLandscape) expect(await screen.seriousFaults()).toEqual([]);
        if (viewport === phoneLandscape && route === 'extra_calcs_savings_plan')
          await screen.screenshot('xc_savings_plan_phone_landscape', { whole: false });
        if (viewport === tabletLandscape && route === 'extra_calcs_stamp_duty')
          await screen.screenshot('xc_stamp_duty_tablet_landscape');
      }
    },
  );
});
