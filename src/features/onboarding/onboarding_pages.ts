/** One drawing at several widths, all of the same shape. */
export interface SizedPicture {
  /** The widest, for a browser that does not choose from `srcSet`. */
  src: string;
  srcSet: string;
  /** The drawing's own size, which keeps its place on the page before it arrives. */
  width: number;
  height: number;
}

export interface WelcomePage {
  picture: SizedPicture;
  title: string;
  /** Paragraphs are parted by an empty line. */
  body: string;
}

/** The widths scripts/make_pictures.mjs writes each welcome picture at. */
export const welcomePictureWidths = [525, 788, 1050] as const;

function welcomePicture(name: string): SizedPicture {
  const file = (width: number) => `assets/onboarding/${name}_${width}.webp`;
  return {
    src: file(1050),
    srcSet: welcomePictureWidths.map((w) => `${file(w)} ${w}w`).join(', '),
    width: 1050,
    height: 840,
  };
}

export const welcomePages: readonly WelcomePage[] = [
  {
    picture: welcomePicture('onboarding1'),
    title: 'Welcome to Quillmont',
    body: 'Take control of your borrowing today!\n\nVisualise mortgage repayments, interest, outstanding balance and other key loan metrics.',
  },
  {
    picture: welcomePicture('onboarding2'),
    title: 'Basic Mode / Expert Mode',
    body: "Use sliders to interact with your mortgage and see the impact on how much you'll pay. \n\nThen flip the switch to enter Expert Mode where you can explore loan overpayments and stepped interest rates.",
  },
  {
    picture: welcomePicture('onboarding3'),
    title: "And there's more...",
    body: "Our built-in calculators help you estimate how much you could borrow, how much stamp duty you'll pay (UK), how much life cover you might need and how much to save each month for your deposit.",
  },
];
