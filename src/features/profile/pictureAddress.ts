/** Pictures load only from web addresses. */
export const isPictureAddress = (url: string): boolean => /^https?:\/\//i.test(url.trim());
