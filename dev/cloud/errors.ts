/** Answers that end a request early, shaped the way a Django REST service words them. */
export class HttpError extends Error {
  /**
   * The server's error handler sends status, headers and body just as given here, so the body must
   * already have the shape the client reads.
   */
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly headers: Record<string, string> = {},
  ) {
    super(`HTTP ${status}`);
  }
}

/**
 * One message for the whole request, under the single key "detail".
 */
export function detailError(status: number, text: string): HttpError {
  return new HttpError(status, { detail: text });
}

/**
 * The body maps each field name straight to its list of messages, with no "detail" around them.
 */
export function fieldErrors(errors: Record<string, string[]>): HttpError {
  return new HttpError(400, errors);
}

/** Persian texts of the service, in one place. */
/** A whole number in Persian digits, as the service writes numbers in its Persian messages. */
export function faDigits(n: number): string {
  return String(n).replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)] as string);
}

export const MSG = {
  notAuthenticated: 'اطلاعات برای اعتبارسنجی ارسال نشده است.',
  invalidToken: 'توکن نامعتبر است.',
  notFound: 'یافت نشد.',
  required: 'این فیلد لازم است.',
  blank: 'این فیلد نمی‌تواند خالی باشد.',
  notString: 'یک رشته معتبر لازم است.',
  notBool: 'یک مقدار بولی معتبر لازم است.',
  notInt: 'یک عدد صحیح معتبر لازم است.',
  notNumber: 'یک عدد معتبر لازم است.',
  notList: 'یک فهرست لازم است.',
  badBody: 'داده‌های ارسالی باید یک شیء JSON باشند.',
  badJson: 'داده‌های ارسالی JSON معتبر نیست.',
  badMediaType: 'نوع محتوای درخواست پشتیبانی نمی‌شود.',
  tooLarge: 'حجم درخواست بیش از حد مجاز است.',
  serverError: 'خطای داخلی سرور.',
  tooLong: (n: number) => `مطمئن شوید طول این مقدار بیشتر از ${faDigits(n)} نویسه نیست.`,
  outOfRange: (min: number, max: number) =>
    `مقدار باید بین ${faDigits(min)} و ${faDigits(max)} باشد.`,
  choice: (value: string) => `«${value}» یک گزینهٔ معتبر نیست.`,
};
