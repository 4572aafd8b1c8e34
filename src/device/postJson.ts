import { platform } from "../engine/platform";

const TIMEOUT_MS = 7000;

/** Posts a JSON body through the host's HTTP service; true when the server took it (2xx). */
export async function postJson(url: string, body: unknown): Promise<boolean> {
  try {
    const response = await platform().http({
      method: "POST",
      url,
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
      timeoutMs: TIMEOUT_MS,
    });
    return response.status >= 200 && response.status < 300;
  } catch {
    return false;
  }
}
