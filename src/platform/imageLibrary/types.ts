/** A picture file on the device. */
export interface Picture {
  /** Where the file is: a file address on the phones, a blob or data address in a browser. */
  uri: string;
  /** The file's name, as a form part carries it. */
  name: string;
  /** Its content type, such as "image/jpeg". */
  type: string;
  /** Its size in pixels; 0 when unknown. */
  width: number;
  height: number;
}

export interface JpegOptions {
  /** The size to draw it at; its own size when absent. */
  size?: { width: number; height: number };
  /** From 0 (smallest file) to 1 (best picture). */
  quality: number;
}

/** The photo gallery and the picture resizer, for the member's avatar. */
export interface ImageLibrary {
  /**
   * Lets the member choose one photo of the gallery (a page sheet on iOS). Null when the member
   * closes it without choosing; rejects when the gallery cannot be opened.
   */
  pickPhoto(): Promise<Picture | null>;
  /** The picture redrawn as a JPEG file, never rotated; rejects when it cannot be read or written. */
  toJpeg(picture: Picture, options: JpegOptions): Promise<Picture>;
}
