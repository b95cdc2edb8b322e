import type {
  AccountAddress,
  AccountDeleteResult,
  AccountInfo,
  AccountInfoRequest,
  AddressCreated,
  AddressRequest,
  ChangePasswordRequest,
  ContactUsRequest,
  FastLoginDeviceRequest,
  FastLoginEnableRequest,
  FastLoginRequest,
  FastLoginStatus,
  LoginResponse,
  OrderDetailRecord,
  OrderReference,
  OrderSummary,
  PaymentMethodRequest,
  RegisterRequest,
  ReturnConfirmation,
  ReturnDetailRecord,
  ReturnItem,
  ReturnReason,
  ReturnSummary,
  SavedPaymentMethod,
  StoreCredit,
  ThirdPartyLoginRequest,
} from './apiRecords';
import type { Id, LanguageId } from './apiTypes';
import { isEmptyValue } from './buildApiUrl';
import { read, write } from './operationTable';

export type AccountOperations = {
  postLogin(email: string, password: string): Promise<LoginResponse>;
  // Trims the caller's record in place before sending it.
  postLoginThirdParty(record: ThirdPartyLoginRequest): Promise<LoginResponse>;
  getLoginGuest(): Promise<LoginResponse>;
  postQuickCheckout(lang: LanguageId): Promise<LoginResponse>;
  postRegister(record: RegisterRequest): Promise<LoginResponse>;
  postResetPassword(lang: LanguageId, email: string): Promise<unknown>;
  postFastLoginEnable(record: FastLoginEnableRequest): Promise<unknown>;
  postFastLoginDisable(record: FastLoginDeviceRequest): Promise<unknown>;
  getFastLoginStatus(record: FastLoginDeviceRequest): Promise<FastLoginStatus>;
  postFastLogin(record: FastLoginRequest): Promise<LoginResponse>;

  getAccountInfo(): Promise<AccountInfo>;
  putAccountInfo(record: AccountInfoRequest): Promise<unknown>;
  putAccountChangePassword(record: ChangePasswordRequest): Promise<unknown>;
  postChangeLanguage(lang: LanguageId): Promise<unknown>;
  postNewsletterSubscribe(email: string, lang: LanguageId): Promise<unknown>;
  postContactUs(record: ContactUsRequest): Promise<unknown>;
  postAccountDelete(): Promise<AccountDeleteResult>;

  getAccountAddresses(id?: Id | null): Promise<AccountAddress[]>;
  // The language id, where given, goes in the query, so a refusal comes in it.
  postAccountAddresses(body: AddressRequest, lang?: LanguageId): Promise<AddressCreated>;
  putAccountAddresses(id: Id, body: AddressRequest, lang?: LanguageId): Promise<unknown>;
  deleteAccountAddresses(id: Id, lang?: LanguageId): Promise<unknown>;

  getOrders(lang: LanguageId): Promise<OrderSummary[]>;
  getOrder(id: Id, lang: LanguageId): Promise<OrderDetailRecord[]>;
  postOrderTrack(lang: LanguageId, reference: string): Promise<OrderDetailRecord[]>;
  getOrderReferences(): Promise<OrderReference[]>;
  getOrderReturns(lang: LanguageId): Promise<ReturnSummary[]>;
  getOrderReturn(id: Id, lang: LanguageId): Promise<ReturnDetailRecord[]>;
  getOrderReturnReasons(lang: LanguageId): Promise<ReturnReason[]>;
  postOrderReturns(lang: LanguageId, items: ReturnItem[]): Promise<ReturnConfirmation>;
  getCredit(lang: LanguageId): Promise<StoreCredit>;

  getPaymentMethods(): Promise<SavedPaymentMethod[]>;
  postPaymentMethods(body: PaymentMethodRequest): Promise<unknown>;
  putPaymentMethods(id: Id, body: PaymentMethodRequest): Promise<unknown>;
  deletePaymentMethods(id: Id): Promise<unknown>;

  postNotificationToken(os: string, token: string): Promise<unknown>;
  deleteNotificationToken(os: string): Promise<unknown>;
  postNotificationSubscribe(topic: string): Promise<unknown>;
  deleteNotificationUnsubscribe(topic: string): Promise<unknown>;
};

// Names go only as a pair, and an empty redirect address is left out.
function trimThirdPartyLogin(record: ThirdPartyLoginRequest): ThirdPartyLoginRequest {
  if (isEmptyValue(record.firstname) || isEmptyValue(record.lastname)) {
    delete record.firstname;
    delete record.lastname;
  }
  if (isEmptyValue(record.redirect_url)) delete record.redirect_url;
  return record;
}

function withoutEmptyReference(record: ContactUsRequest): ContactUsRequest {
  if (!isEmptyValue(record.reference)) return record;
  const { reference: _unused, ...rest } = record;
  return rest;
}

export const accountOperations: AccountOperations = {
  postLogin: write('post', 'login', { body: (email, password) => ({ email, password }) }),
  postLoginThirdParty: write('post', 'loginThirdParty', { body: trimThirdPartyLogin }),
  getLoginGuest: read('loginGuest'),
  postQuickCheckout: write('post', 'quickCheckout', { body: (lang) => ({ lang }) }),
  postRegister: write('post', 'authRegister', { body: (record) => record }),
  postResetPassword: write('post', 'authResetPasswordRequest', { body: (lang, email) => ({ lang, email }) }),
  postFastLoginEnable: write('post', 'authFastLoginEnable', { body: (record) => record }),
  postFastLoginDisable: write('post', 'authFastLoginDisable', { body: (record) => ({ device_id: record.device_id }) }),
  getFastLoginStatus: read('authFastLoginStatus', (record) => ({ ...record })),
  postFastLogin: write('post', 'authFastLogin', { body: (record) => record }),

  getAccountInfo: read('accountInfo'),
  putAccountInfo: write('put', 'accountInfo', { body: (record) => record }),
  putAccountChangePassword: write('put', 'accountChangePassword', { body: (record) => record }),
  postChangeLanguage: write('post', 'accountChangeLanguage', { body: (lang) => ({ lang }) }),
  postNewsletterSubscribe: write('post', 'newsletterSubscribe', { body: (email, lang) => ({ email, lang }) }),
  postContactUs: write('post', 'contactUs', { body: withoutEmptyReference }),
  postAccountDelete: write('post', 'accountDelete'),

  getAccountAddresses: read('accountAddresses', (id) => ({ id })),
  postAccountAddresses: write('post', 'accountAddresses', { url: (_body, lang) => ({ lang }), body: (body) => body }),
  putAccountAddresses: write('put', 'accountAddresses', {
    url: (id, _body, lang) => ({ id, lang }),
    body: (_id, body) => body,
  }),
  deleteAccountAddresses: write('delete', 'accountAddresses', { url: (id, lang) => ({ id, lang }) }),

  getOrders: read('orders', (lang) => ({ lang })),
  getOrder: read('ordersV3', (id, lang) => ({ id, lang })),
  postOrderTrack: write('post', 'orderTrack', { body: (lang, reference) => ({ lang, reference }) }),
  getOrderReferences: read('orderReferences'),
  getOrderReturns: read('orderReturns', (lang) => ({ lang })),
  getOrderReturn: read('orderReturnsV2', (id, lang) => ({ id, lang })),
  getOrderReturnReasons: read('orderReturnReasons', (lang) => ({ lang })),
  postOrderReturns: write('post', 'orderReturnsV2', { body: (lang, items) => ({ lang, return_items: items }) }),
  getCredit: read('accountCredit', (lang) => ({ lang })),

  getPaymentMethods: read('accountPaymentMethods'),
  postPaymentMethods: write('post', 'accountPaymentMethods', { body: (body) => body }),
  putPaymentMethods: write('put', 'accountPaymentMethods', { url: (id) => ({ id }), body: (_id, body) => body }),
  deletePaymentMethods: write('delete', 'accountPaymentMethods', { url: (id) => ({ id }) }),

  postNotificationToken: write('post', 'notificationToken', { body: (os, token) => ({ os, token }) }),
  deleteNotificationToken: write('delete', 'notificationToken', { body: (os) => ({ os }) }),
  postNotificationSubscribe: write('post', 'notification', { body: (topic) => ({ topic }) }),
  deleteNotificationUnsubscribe: write('delete', 'notification', { body: (topic) => ({ topic }) }),
};
