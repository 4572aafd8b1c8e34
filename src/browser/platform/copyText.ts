/**
 * Copies text with the asynchronous clipboard where the page may use it, and with a hidden
 * text area and the copy command where it may not (plain http, older browsers) or when the
 * browser refuses. True when a copy was started.
 */
export function copyText(text: string): boolean {
  const clipboard = window.isSecureContext ? navigator.clipboard : undefined;
  if (clipboard?.writeText) {
    clipboard.writeText(text).catch((error: unknown) => {
      if (!copyWithTextArea(text)) console.warn("copy to clipboard failed", error);
    });
    return true;
  }
  return copyWithTextArea(text);
}

function copyWithTextArea(text: string): boolean {
  const area = document.createElement("textarea");
  area.value = text;
  area.setAttribute("readonly", "");
  // Off screen but focusable: iOS will not select text in a hidden or zero-sized element.
  area.style.cssText = "position:fixed;left:-9999px;top:0;opacity:0;font-size:16px";
  document.body.appendChild(area);
  try {
    area.select();
    area.setSelectionRange(0, text.length);
    return document.execCommand("copy");
  } catch {
    return false;
  } finally {
    area.remove();
  }
}
