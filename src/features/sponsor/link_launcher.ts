/**
 * Hands a link to the device's handler as a tap on it would: the e-mail
 * program for "mailto:", the dialler for "tel:". The page stays as it is.
 */
export function launchLink(href: string): void {
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
}

/** Copies a text; the promise says whether it worked, for a message either way. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
