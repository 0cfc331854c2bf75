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
