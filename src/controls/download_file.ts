/**
 * Hands a file to the browser as a download under its name. The object
 * address is released a moment later, once the browser has taken the file.
 */
export function downloadFile(contents: Blob, fileName: string): void {
  const address = URL.createObjectURL(contents);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 10_000);
}
