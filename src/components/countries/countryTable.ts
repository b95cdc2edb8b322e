// Destination countries the shop delivers to. Fixed in the app; the address form reads the two flags.
export type CountryRecord = {
  countryId: number;
  name: string;
  nameTw: string;
  isoCode: string;
  // The address form shows a state picker and requires a choice.
  isContainsStates: boolean;
  // The address form shows and requires a postal code.
  isNeedZipCode: boolean;
};

function row(
  countryId: number,
  name: string,
  nameTw: string,
  isoCode: string,
  isContainsStates: boolean,
  isNeedZipCode: boolean,
): CountryRecord {
  return Object.freeze({ countryId, name, nameTw, isoCode, isContainsStates, isNeedZipCode });
}

// In English alphabetical order; "HongKong" is the shop's own spelling.
export const COUNTRY_TABLE: readonly CountryRecord[] = Object.freeze([
  row(24, 'Australia', '澳大利亞', 'AU', false, true),
  row(3, 'Belgium', '比利時', 'BE', false, true),
  row(63, 'Cambodia', '柬埔寨', 'KH', false, true),
  row(4, 'Canada', '加拿大', 'CA', true, true),
  row(8, 'France', '法國', 'FR', false, true),
  row(1, 'Germany', '德國', 'DE', false, true),
  row(9, 'Greece', '希臘', 'GR', false, true),
  row(22, 'HongKong', '香港', 'HK', false, false),
  row(110, 'India', '印度', 'IN', false, true),
  row(111, 'Indonesia', '印度尼西亞', 'ID', true, true),
  row(10, 'Italy', '意大利', 'IT', true, true),
  row(11, 'Japan', '日本', 'JP', true, true),
  row(132, 'Macau', '澳門', 'MO', false, false),
  row(136, 'Malaysia', '馬來西亞', 'MY', false, true),
  row(145, 'Mexico', '墨西哥', 'MX', true, true),
  row(27, 'New Zealand', '新西蘭', 'NZ', false, true),
  row(23, 'Norway', '挪威', 'NO', false, true),
  row(172, 'Philippines', '菲律賓', 'PH', false, true),
  row(25, 'Singapore', '新加坡', 'SG', false, true),
  row(28, 'South Korea', '韓國', 'KR', false, true),
  row(6, 'Spain', '西班牙', 'ES', false, true),
  row(19, 'Switzerland', '瑞士', 'CH', false, true),
  row(203, 'Taiwan', '台灣', 'TW', false, true),
  row(206, 'Thailand', '泰國', 'TH', false, true),
  row(211, 'Turkey', '土耳其', 'TR', false, true),
  row(17, 'United Kingdom', '英國', 'GB', false, true),
  row(21, 'United States', '美國', 'US', true, true),
  row(222, 'Vietnam', '越南', 'VN', false, true),
]);

export const COUNTRY_ID_UNITED_STATES = 21;
export const COUNTRY_ID_TAIWAN = 203;
