// Records the server operations take and answer. Where only the screens know the shape of an
// answer, it is a plain server record here and those screens refine it.
import type { Id, LanguageId } from './apiTypes';

export type ServerRecord = Record<string, unknown>;

// Sign-in

export type LoginRecord = {
  token: string;
  firstname?: string | null;
  id?: number | null;
  email?: string | null;
};

// A list whose first element holds the token.
export type LoginResponse = LoginRecord[];

export type ThirdPartyLoginRequest = {
  method: string;
  access_token: string;
  firstname?: string;
  lastname?: string;
  redirect_url?: string;
};

export type RegisterRequest = {
  gender: number | string;
  firstname: string;
  lastname: string;
  email: string;
  password: string;
  password_confirmation: string;
  lang: LanguageId;
};

export type FastLoginEnableRequest = { os: string; device: string; public_key: string; device_id: string };
export type FastLoginDeviceRequest = { device_id: string };
export type FastLoginRequest = { email: string; device_id: string; signature: string };
export type FastLoginStatus = { enabled: boolean };

// Account

export type AccountInfo = ServerRecord;
export type AccountInfoRequest = ServerRecord;
export type ChangePasswordRequest = { old_password: string; new_password: string; new_password_confirmation: string };
export type ContactUsRequest = {
  email: string;
  title: string;
  message: string;
  reference?: string | null;
  lang: LanguageId;
  country: number;
};
export type AccountDeleteResult = { result: boolean };

export type AccountAddress = ServerRecord;
export type AddressRequest = ServerRecord;
export type AddressCreated = { id_address: number };

export type OrderSummary = ServerRecord;
export type OrderDetailRecord = ServerRecord;
export type OrderReference = { reference: string };
export type ReturnSummary = ServerRecord;
export type ReturnDetailRecord = ServerRecord;
export type ReturnReason = ServerRecord;
export type ReturnItem = { id_order_detail: Id; qty: number; id_order_return_reason: Id };
export type ReturnConfirmation = ServerRecord & { reference?: string };
export type StoreCredit = ServerRecord;

export type SavedPaymentMethod = ServerRecord;
export type PaymentMethodRequest = { nonce: string; device_data: string };

// Catalogue and content

export type HomepageContent = ServerRecord;
export type NavMenu = ServerRecord;
export type NavCount = ServerRecord;
export type Marquee = ServerRecord;
export type CmsHomepage = ServerRecord;
export type CmsMagazine = ServerRecord;
export type CmsPost = ServerRecord;
export type CmsTagPage = ServerRecord;
export type ListingPage = ServerRecord;
export type DesignerSection = ServerRecord & { brands?: ServerRecord[] };
export type FilterFacets = ServerRecord | unknown[];
export type FeaturedDesigner = ServerRecord;
export type FavoriteDesigner = ServerRecord;
export type SearchSuggestions = ServerRecord;
export type ProductDetail = ServerRecord;
export type ListingProduct = ServerRecord;
export type WishlistPage = {
  products: (ListingProduct & { id_product: number })[];
  total: number;
  totalPage: number;
};
export type WishlistAddRequest = { productId: Id; lang?: LanguageId };

// Cart, checkout and payments

export type CartAddRequest = { qty: number; lang: LanguageId; id_product: Id; id_product_attribute: Id };
export type CartLineRequest = { id_product: Id; id_product_attribute: Id };
export type CartQuantityRequest = CartLineRequest & { qty: number };
export type CartProduct = ServerRecord & { qty: number };
export type CheckoutCart = ServerRecord & {
  cartProducts?: CartProduct[];
  summaryAmount?: ServerRecord & { itemTotal?: number; discountTotal?: number };
};
export type CheckoutCartChange = { email?: string; id_address_delivery?: Id; id_address_invoice?: Id };
export type StateRecord = ServerRecord;
export type CityRecord = ServerRecord;
export type EmailValidationRequest = { email: string };
export type EmailValidationResult = { is_valid: boolean };
export type PromoCodeRequest = { code: string; lang?: LanguageId };
export type BraintreeTokenResult = { token: string };
export type Braintree3dsResult = ServerRecord & { isNeedVerify3ds?: boolean; nonce?: string; amount?: number | string };
export type AfteeConfig = ServerRecord;
export type AmazonPayConfig = ServerRecord;
export type AmazonPayValidateResult = ServerRecord & { sessionId?: string };
export type CheckoutOrderRequest = ServerRecord;
// The server may leave the order's id out; its reference is always there.
export type CheckoutOrderResult = { id_order?: number | string; reference: string };
export type PriceEstimate = ServerRecord;
export type QuickCheckoutRequest = ServerRecord;

// App service

export type GeoIp = { id_country?: number };
export type Currency = { currencyId: number; rate: number };
export type AppVersionStatus = { status?: string; storeUrl?: string };
export type LogLevel = 'info' | 'error';
export type LogPage = 'checkout' | 'cart' | 'product';
