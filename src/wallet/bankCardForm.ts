/*
 * Holds the bank card form's limits, field table and empty state, and turns a filled form into
 * errors or a request body. validateCardForm walks cardFields, runs each check on the typed text
 * and gathers the messages, while bindCardBody copies the same five texts. Nothing is trimmed on
 * the way, so spaces count toward the lengths and reach the body.
 */
import { mobilePhonePattern } from '../core/validators';

export const CARD_NUMBER_MAX_LENGTH = 20;
/**
 * Compared with the text length, not with a count of digits: 11 characters fail and 12 pass.
 */
const CARD_NUMBER_MIN_LENGTH = 12;

export type CardField = 'cardholderName' | 'bankName' | 'branchName' | 'cardCode' | 'phone';
export type CardForm = Record<CardField, string>;
export type CardFormErrors = Partial<Record<CardField, string>>;

export const emptyCardForm: CardForm = { cardholderName: '', bankName: '', branchName: '', cardCode: '', phone: '' };

/** The form's fields in order, with their labels; lengths count the text as typed. */
export const cardFields: ReadonlyArray<{ name: CardField; label: string; check: (text: string) => string | undefined }> = [
  { name: 'cardholderName', label: '持卡人姓名', check: (text) => (text.length >= 2 ? undefined : '请输入正确的持卡人姓名') },
  { name: 'bankName', label: '开户银行', check: (text) => (text.length >= 2 ? undefined : '请输入正确的开户银行') },
  { name: 'branchName', label: '支行名称', check: (text) => (text.length >= 2 ? undefined : '请输入正确的支行名称') },
  { name: 'cardCode', label: '银行卡号', check: (text) => (text.length >= CARD_NUMBER_MIN_LENGTH ? undefined : '请输入正确的银行卡号') },
  { name: 'phone', label: '预留手机号', check: (text) => (mobilePhonePattern.test(text) ? undefined : '请输入正确的手机号') },
];

export function validateCardForm(form: CardForm): CardFormErrors {
  const errors: CardFormErrors = {};
  for (const field of cardFields) {
    const message = field.check(form[field.name]);
    // A field that passes gets no key at all, so a valid form gives an object without keys.
    if (message) errors[field.name] = message;
  }
  return errors;
}

/** The "bindBankCard" body, each field as typed. */
export function bindCardBody(form: CardForm): CardForm {
  return {
    cardCode: form.cardCode,
    bankName: form.bankName,
    branchName: form.branchName,
    cardholderName: form.cardholderName,
    phone: form.phone,
  };
}
