import { roundHalfAwayFromZero } from './format';

// The screens choose their layout from the kind of device and its orientation.

export const DeviceScreenType = {
  mobile: 'mobile',
  tablet: 'tablet',
  desktop: 'desktop',
} as const;

export type DeviceScreenType = (typeof DeviceScreenType)[keyof typeof DeviceScreenType];

/** In their fixed order: mobile, tablet, desktop. */
export const deviceScreenTypes: readonly DeviceScreenType[] = ['mobile', 'tablet', 'desktop'];

export function deviceScreenTypeText(type: DeviceScreenType): string {
  return `DeviceScreenType.${type}`;
}

export type Orientation = 'portrait' | 'landscape';

/** The screen size in logical pixels (CSS pixels on the web). */
export interface ScreenMetrics {
  width: number;
  height: number;
}

export function orientationOf(metrics: ScreenMetrics): Orientation {
  return metrics.width > metrics.height ? 'landscape' : 'portrait';
}

/**
 * The side across the device as it is held decides: a 700 × 1200 tablet stays
 * a tablet when turned. 600 is still a phone, 950 still a tablet.
 */
export function getDeviceType(metrics: ScreenMetrics): DeviceScreenType {
  const across = orientationOf(metrics) === 'landscape' ? metrics.height : metrics.width;
  if (across > 950) return 'desktop';
  if (across > 600) return 'tablet';
  return 'mobile';
}

/** Made afresh at every layout, so a rotation or a resized window shows at the next redraw. */
export class SizingInformation {
  readonly screenMetrics: ScreenMetrics;
  readonly orientation: Orientation;
  readonly deviceScreenType: DeviceScreenType;
  readonly screenSize: ScreenMetrics;

  /** `context` is the element the record was made for, kept for reference only. */
  constructor(
    width: number,
    height: number,
    readonly context?: unknown,
  ) {
    this.screenMetrics = { width, height };
    this.screenSize = { width, height };
    this.orientation = orientationOf(this.screenMetrics);
    this.deviceScreenType = getDeviceType(this.screenMetrics);
  }

  screenWidth(): number {
    return roundHalfAwayFromZero(this.screenSize.width);
  }

  screenHeight(): number {
    return roundHalfAwayFromZero(this.screenSize.height);
  }
}
