/** Offers a text as a file download through a temporary link; false when the page cannot. */
export function downloadText(fileName: string, type: string, text: string): boolean {
  if (typeof document === "undefined" || !document.body) return false;
  const address = URL.createObjectURL(new Blob([text], { type }));
  const link = document.createElement("a");
  link.href = address;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  URL.revokeObjectURL(address);
  return true;
}
