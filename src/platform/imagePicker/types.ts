/** A photo the shopper took, with its bytes, ready to be sent. */
export type PickedImage = {
  /** Where the picture can be shown from (a file or data address). */
  uri: string;
  /** The picture's bytes in Base64. */
  base64: string;
  /** Its real type ("image/jpeg" from a phone's camera). */
  mimeType: string;
};

export interface ImagePicker {
  /** One photo from the camera (rear camera preferred); undefined when the shopper cancels or refuses. */
  takePhoto(): Promise<PickedImage | undefined>;
}
