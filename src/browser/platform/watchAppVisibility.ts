import { Director } from "../../engine/core/Director";

/**
 * Tells the director when the app goes to the background and comes back: the tab hides or
 * shows, the page is put away (`pagehide`) or restored from the back-forward cache. Each change
 * is reported once, however many of these events the browser fires for it. Returns a remover.
 */
export function watchAppVisibility(): () => void {
  let hidden = document.visibilityState === "hidden";
  const set = (nowHidden: boolean) => {
    if (nowHidden === hidden) return;
    hidden = nowHidden;
    if (hidden) Director.instance.notifyHide();
    else Director.instance.notifyShow();
  };
  const onVisibility = () => set(document.visibilityState === "hidden");
  const onPageHide = () => set(true);
  const onPageShow = () => set(document.visibilityState === "hidden");
  document.addEventListener("visibilitychange", onVisibility);
  window.addEventListener("pagehide", onPageHide);
  window.addEventListener("pageshow", onPageShow);
  return () => {
    document.removeEventListener("visibilitychange", onVisibility);
    window.removeEventListener("pagehide", onPageHide);
    window.removeEventListener("pageshow", onPageShow);
  };
}
