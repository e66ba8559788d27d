let idCard: RegExp | undefined;

/** Mainland ID card numbers of 18 or 15 characters. */
export function idCardPattern(): RegExp {
  idCard ??=
    /(^[1-9]\d{5}(18|19|([23]\d))\d{2}((0[1-9])|(10|11|12))(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$)|(^[1-9]\d{5}\d{2}((0[1-9])|(10|11|12))(([0-2][1-9])|10|20|30|31)\d{2}[0-9Xx]$)/;
  return idCard;
}

/** An 11-digit mainland mobile number. */
export const mobilePhonePattern = /^(13[0-9]|14[5-9]|15[0-9]|16[0-9]|17[0-9]|18[0-9]|19[0-9])\d{8}$/;
