/** The maker's contact channels, set when the app is built; the same on every sheet. */
export const contactInfo = {
  ...__CONTACT_INFO__,
  /** The site's secure address, opened in the browser. */
  get websiteUrl(): string {
    return `https://${contactInfo.webDomain}`;
  },
  get emailUrl(): string {
    return `mailto:${contactInfo.email}`;
  },
  get phoneUrl(): string {
    return telUrl(contactInfo.phone);
  },
  get phoneAltUrl(): string {
    return telUrl(contactInfo.phoneAlt);
  },
  /** The channel handle as shown, with its at sign. */
  get telegramHandle(): string {
    return `@${contactInfo.telegram}`;
  },
  get telegramUrl(): string {
    return `https://t.me/${encodeURIComponent(contactInfo.telegram)}`;
  },
};

/** The dialer link for a number exactly as shown. */
export function telUrl(number: string): string {
  return `tel:${number}`;
}
