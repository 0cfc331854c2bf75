// Apart from the colours of the first screen: only the offer filter and the
// callback request, both loaded on demand, use these.
import { applyNowArgb } from '../engine/themes';
import { argbWithOpacity } from './colours';

/**
 * The ground of a call-to-action button (the offer filter's, the callback
 * request's "Send"): the apply-now teal deepened so that its white label reads
 * at 4 : 1, where on the teal itself white falls below 3 : 1.
 */
export const callToActionFill = '#1F8A96';
export const callToActionHoverFill = '#1A7680';

/** The apply-now teal at 60 %, the track of a switch that is on. */
export const applyNowTrack = argbWithOpacity(applyNowArgb, 0.6);
