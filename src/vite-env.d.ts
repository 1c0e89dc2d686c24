/// <reference types="vite/client" />

/** The package version, injected at build time. */
declare const __APP_VERSION__: string;

/** The cloud service's base address (scheme and host), fixed at build time. */
declare const __CLOUD_BASE_URL__: string;

/** The public release page, fixed at build time. */
declare const __RELEASE_PAGE_URL__: string;

/** The maker's contact channels, fixed at build time. */
declare const __CONTACT_INFO__: {
  webDomain: string;
  email: string;
  phone: string;
  phoneAlt: string;
  telegram: string;
};
