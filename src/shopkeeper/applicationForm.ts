import type { FormData_ } from '../core/ApiClient';
import type { UnreadableAnswerError } from '../core/answerData';
import { AppGlobals } from '../core/AppGlobals';
import { idCardPattern } from '../core/validators';
import { readJsonRecord, ApplicationRecord } from './shopkeeperRecords';
import { ShopkeeperAuditStatus } from './ShopkeeperInfoStore';

export type ApplicationMode = 'new' | 'resubmit' | 'readOnly';

const applicationFieldNames = ['name', 'identityNumber', 'bankName', 'branchName', 'cardCode', 'alipay'] as const;
export type ApplicationFieldName = (typeof applicationFieldNames)[number];
export type ApplicationTexts = Record<ApplicationFieldName, string>;

/** Fields whose saved value is shown masked and kept as it is unless the customer types a new one. */
export const personalFields = ['identityNumber', 'cardCode'] as const;
export type PersonalField = (typeof personalFields)[number];

export const CARD_NUMBER_MAX_LENGTH = 20;

export interface ApplicationStart {
  mode: ApplicationMode;
  id: number | string | undefined;
  phone: string | undefined;
  texts: ApplicationTexts;
  /** The handed-over record could not be read. */
  unreadable?: UnreadableAnswerError;
}

const emptyTexts = (): ApplicationTexts => ({ name: '', identityNumber: '', bankName: '', branchName: '', cardCode: '', alipay: '' });

/** The page's mode and starting texts, fixed once from the handed-over record ("" for a new application). */
export function startApplication(memberInfoData: string): ApplicationStart {
  if (memberInfoData === '') return { mode: 'new', id: undefined, phone: undefined, texts: emptyTexts() };
  const { record, unreadable } = readJsonRecord('Application', ApplicationRecord, memberInfoData);
  // an unreadable record cannot be re-submitted: it is only shown
  if (!record) return { mode: 'readOnly', id: undefined, phone: undefined, texts: emptyTexts(), unreadable };
  const texts = emptyTexts();
  for (const name of applicationFieldNames) texts[name] = record[name] ?? '';
  return {
    mode: record.auditStatus === ShopkeeperAuditStatus.failed ? 'resubmit' : 'readOnly',
    id: record.id,
    phone: record.phone,
    texts,
  };
}

const lengthBetween = (text: string, min: number, max: number) => {
  const length = [...text].length;
  return length >= min && length <= max;
};

/** Each field's check on submit: the message to show, or undefined when it passes. */
export const applicationValidators: Record<ApplicationFieldName, (text: string) => string | undefined> = {
  name: (text) => (lengthBetween(text, 2, 12) ? undefined : '2-12个字符限制'),
  identityNumber: (text) => (idCardPattern().test(text) ? undefined : '请输入正确身份证号'),
  bankName: (text) => (lengthBetween(text, 4, 16) ? undefined : '4-16个字符限制'),
  branchName: (text) => (lengthBetween(text, 4, 16) ? undefined : '4-16个字符限制'),
  cardCode: (text) => ([...text].length >= 12 ? undefined : '请输入正确的银行卡号'),
  alipay: () => undefined,
};

export type ApplicationErrors = Partial<Record<ApplicationFieldName, string>>;

export function validateApplication(texts: ApplicationTexts): ApplicationErrors {
  const errors: ApplicationErrors = {};
  for (const name of applicationFieldNames) {
    const message = applicationValidators[name](texts[name]);
    if (message) errors[name] = message;
  }
  return errors;
}

export interface ApplicationRequest {
  key: 'memberInfoAdd' | 'memberInfoUpdate';
  body: FormData_;
  successMessage: string;
}

/** The request of a submission, with the body's keys in the server's order. */
export function applicationRequest(start: ApplicationStart, texts: ApplicationTexts): ApplicationRequest {
  const body: FormData_ = {
    name: texts.name,
    phone: start.phone || AppGlobals.currentUser?.phone,
    identityNumber: texts.identityNumber,
    bankName: texts.bankName,
    branchName: texts.branchName,
    cardCode: texts.cardCode,
    alipay: texts.alipay,
    id_x: 0,
  };
  if (start.mode === 'resubmit') {
    body.id = start.id;
    return { key: 'memberInfoUpdate', body, successMessage: '申请资料重新提交成功' };
  }
  return { key: 'memberInfoAdd', body, successMessage: '申请资料提交成功' };
}
