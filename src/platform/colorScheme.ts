/** The phone's own dark/light setting. */
export interface ColorScheme {
  isDark(): boolean;
  /** Calls back when the phone's setting changes (or the app resumes); returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
