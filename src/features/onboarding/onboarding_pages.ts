export interface WelcomePage {
  picture: string;
  title: string;
  /** Paragraphs are parted by an empty line. */
  body: string;
}

export const welcomePages: readonly WelcomePage[] = [
  {
    picture: 'assets/onboarding/onboarding1.png',
    title: 'Welcome to Quillmont',
    body: 'Take control of your borrowing today!\n\nVisualise mortgage repayments, interest, outstanding balance and other key loan metrics.',
  },
  {
    picture: 'assets/onboarding/onboarding2.png',
    title: 'Basic Mode / Expert Mode',
    body: "Use sliders to interact with your mortgage and see the impact on how much you'll pay. \n\nThen flip the switch to enter Expert Mode where you can explore loan overpayments and stepped interest rates.",
  },
  {
    picture: 'assets/onboarding/onboarding3.png',
    title: "And there's more...",
    body: "Our built-in calculators help you estimate how much you could borrow, how much stamp duty you'll pay (UK) and how much life cover you might need.",
  },
];
