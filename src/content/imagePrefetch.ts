// The data layer asks for pictures ahead of time; the media cache that fetches them sits in a
// higher layer and installs itself here at start-up. Until then nothing is fetched.

export interface ImageSource {
  uri: string;
}

/** Fetches the pictures ahead of time; never fails. */
export type ImagePrefetcher = (sources: readonly ImageSource[]) => Promise<unknown>;

const prefetchNothing: ImagePrefetcher = async () => true;

let prefetcher: ImagePrefetcher = prefetchNothing;

export function installImagePrefetcher(fn: ImagePrefetcher): void {
  prefetcher = fn;
}

export function prefetchImages(sources: readonly ImageSource[]): Promise<unknown> {
  return prefetcher(sources);
}
