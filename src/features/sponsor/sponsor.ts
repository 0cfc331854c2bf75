// Everything the sponsor page says about the firm, in one place, so that a real
// sponsor's details replace it here and nowhere else. The firm and its people
// are invented: the phone numbers come from the ranges the UK keeps for drama
// and fiction, and the addresses sit on a domain reserved for examples.

export interface Adviser {
  name: string;
  jobTitle: string;
  /** A drawn portrait, shown cut to a circle. */
  portrait: string;
  biography: string;
}

export interface SponsorContent {
  firmName: string;
  banner: string;
  mobilePhone: string;
  officePhone: string;
  email: string;
  /** Shown as written; opened as `websiteUrl`. */
  website: string;
  websiteUrl: string;
  adviceSentence: string;
  advisers: readonly [Adviser, Adviser];
  publicNotice: string;
  equityReleaseNotice: string;
}

export const sponsor: SponsorContent = {
  firmName: 'Fenmoor Financial Services',
  banner: 'assets/sponsor_5x2.png',
  mobilePhone: '07700 900417',
  officePhone: '020 7946 0582',
  email: 'callback@fenmoor.example',
  website: 'www.fenmoor.example',
  websiteUrl: 'https://www.fenmoor.example/',
  adviceSentence:
    'We give advice on mortgages, home and general insurance, life and critical illness cover, and income and business protection.',
  advisers: [
    {
      name: 'Helen Ashworth',
      jobTitle: 'Executive Director',
      portrait: 'assets/sponsor/adviser_1.png',
      biography:
        'Helen has advised home buyers for over fifteen years, from first-time buyers to landlords with several properties. She holds the CeMAP qualification and leads the firm’s mortgage team.',
    },
    {
      name: 'Daniel Pryce',
      jobTitle: 'Managing Director',
      portrait: 'assets/sponsor/adviser_2.png',
      biography:
        'Daniel founded Fenmoor Financial Services after a career in protection advice. He helps families and business owners choose life, critical illness and income cover that fits their budget.',
    },
  ],
  publicNotice:
    'Quillmont is an introducer to Fenmoor Financial Services. Fenmoor Financial Services is an appointed representative of Kestrel Mortgage Network Ltd, which is authorised and regulated by the Financial Conduct Authority.',
  equityReleaseNotice:
    'We do not give advice on equity release. Where equity release may suit you, we will refer you to a qualified specialist adviser. Equity release may involve a lifetime mortgage or a home reversion plan; it will reduce the value of your estate and may affect your entitlement to means-tested benefits. The specialist may charge a fee for their advice.',
};

/** The link the dialler opens: digits only, "tel:02079460582". */
export function telLink(phone: string): string {
  return `tel:${phone.replace(/[^\d+]/g, '')}`;
}
