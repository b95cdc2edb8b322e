// The customs administration's page on the EZ WAY real-name authentication, opened in the system browser.
export const EZ_WAY_PAGE_URL = 'https://www.customs.gov.tw/ezway';
