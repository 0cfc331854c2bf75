// The app's call-to-action teal (FF28ABB9) deepened so that a white label on it
// reads at 4:1; on the lighter teal white text falls below 3:1.
export const ctaTeal = '#1F8A96';
export const ctaTealHover = '#1A7680';
