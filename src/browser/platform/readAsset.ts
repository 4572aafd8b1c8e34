/** The text of a file shipped beside the game, by a URL relative to the page. */
export async function readAsset(url: string): Promise<string> {
  const response = await fetch(new URL(url, document.baseURI));
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  return response.text();
}
