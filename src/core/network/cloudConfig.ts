/** Deployment constants, fixed when the app is built. */
export const cloudConfig = {
  /** The cloud service: scheme and host, no path, no trailing slash. */
  baseUrl: __CLOUD_BASE_URL__,
  /** The public release page, opened for the user and named in the update notice. */
  releasePageUrl: __RELEASE_PAGE_URL__,
  /** Every cloud request waits this long; an upload waits twice. */
  timeoutMs: 20_000,
};
