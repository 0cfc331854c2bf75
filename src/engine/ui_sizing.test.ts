/*
 * Pins the limits between phone, tablet and desktop, and the rounding of the screen size, with
 * sizes on both sides of each limit and in both orientations.
 */
import { describe, expect, it } from 'vitest';
import { SizingInformation, deviceScreenTypeText, deviceScreenTypes, getDeviceType } from './ui_sizing';

describe('getDeviceType', () => {
  // The shorter side decides: 844 × 390 is judged by 390, and 1920 × 1080 by 1080. Both limits
  // belong to the smaller kind, so 600 and 950 stay below and 601 and 951 move up.
  it.each([
    [600, 900, 'mobile'],
    [601, 900, 'tablet'],
    [390, 844, 'mobile'],
    [844, 390, 'mobile'],
    [700, 1200, 'tablet'],
    [1200, 700, 'tablet'],
    [950, 1300, 'tablet'],
    [951, 1300, 'desktop'],
    [1920, 1080, 'desktop'],
    [820, 1180, 'tablet'],
    [500, 500, 'mobile'],
  ] as const)('%i × %i is %s', (width, height, type) => {
    expect(getDeviceType({ width, height })).toBe(type);
  });
});

describe('SizingInformation', () => {
  // Only the two size methods round, with a half going up: 844.5 gives 845. A square screen counts
  // as portrait.
  it.each([
    [390.4, 844.5, 'portrait', 'mobile', 390, 845],
    [844.5, 390.4, 'landscape', 'mobile', 845, 390],
    [1000, 1000, 'portrait', 'desktop', 1000, 1000],
  ] as const)('%d × %d', (width, height, orientation, type, w, h) => {
    const info = new SizingInformation(width, height);
    expect(info.orientation).toBe(orientation);
    expect(info.deviceScreenType).toBe(type);
    expect([info.screenWidth(), info.screenHeight()]).toEqual([w, h]);
  });
});

it('names the device types in order', () => {
  expect(deviceScreenTypes.map(deviceScreenTypeText)).toEqual([
    'DeviceScreenType.mobile',
    'DeviceScreenType.tablet',
    'DeviceScreenType.desktop',
  ]);
});
