const images = new Map<string, Promise<HTMLImageElement>>();

/**
 * Loads an image by address once, for both the asset load (its natural size) and the renderer
 * (its pixels), so a remote sprite downloads a single time. A failed load is forgotten, so a
 * later try can succeed.
 */
export function loadImageElement(url: string): Promise<HTMLImageElement> {
  let load = images.get(url);
  if (!load) {
    load = new Promise<HTMLImageElement>((resolve, reject) => {
      const image = new Image();
      // Remote pictures go onto WebGL textures, which refuses pixels of other origins without CORS.
      image.crossOrigin = "anonymous";
      image.decoding = "async";
      image.onload = () => resolve(image);
      image.onerror = () => reject(new Error(`image ${url} could not be loaded`));
      image.src = url;
    });
    load.catch(() => images.delete(url));
    images.set(url, load);
  }
  return load;
}
