// What differs from one deployment of the app to another, set by build
// variables. The defaults sit on a reserved domain, so a build that nobody
// configured can never mail or send users to somebody else's address.

export const defaultSupportEmail = 'support@quillmont.example';
export const defaultReviewUrl = 'https://quillmont.example/review';

// One address and nothing else: no second recipient, no subject or body smuggled into the link.
const ADDRESS = /^[^\s@,;?&#/:<>"]+@[^\s@,;?&#/:<>"]+\.[^\s@,;?&#/:<>"]+$/;

/** The configured support address when it is one plain address, else the default. */
export function supportEmailFrom(value: string | undefined): string {
  const address = value?.trim() ?? '';
  return ADDRESS.test(address) ? address : defaultSupportEmail;
}

/** The configured review page when it is a web address, else the default: no script or file links. */
export function reviewUrlFrom(value: string | undefined): string {
  let url: URL;
  try {
    url = new URL(value?.trim() ?? '');
  } catch {
    return defaultReviewUrl;
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : defaultReviewUrl;
}

/** Where the maker's name in the menu header sends an e-mail. */
export const supportEmailAddress = supportEmailFrom(import.meta.env.VITE_SUPPORT_EMAIL);

/** The page a rating sends the user to: a web app has no store page of its own. */
export const reviewPageUrl = reviewUrlFrom(import.meta.env.VITE_REVIEW_URL);
