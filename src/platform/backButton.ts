/** The phone's own back button (Android). */
export interface BackButton {
  /**
   * Calls `onBack` on every press; it answers whether it closed something, and when it did not,
   * the phone leaves the app. Returns the unsubscribe.
   */
  listen(onBack: () => boolean): () => void;
}
