export interface ImageSize {
  width: number;
  height: number;
}

export interface JpegResizeOptions {
  /** Output size in pixels. */
  width: number;
  height: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

/** Image size query and JPEG resizing of local images. */
export interface ImageResizer {
  /** Pixel size of the image at a file path (with or without "file://") or address. */
  getSize(uri: string): Promise<ImageSize>;
  /**
   * Writes a new JPEG copy at exactly the given size, unrotated and without the source's
   * metadata, at the resizer's own output place; gives the copy's file path.
   */
  resizeToJpeg(uri: string, options: JpegResizeOptions): Promise<string>;
}
